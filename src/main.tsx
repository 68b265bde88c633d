import { createRoot } from 'react-dom/client';
import { AppView } from './AppView';
import { DebugLog } from './configs/DebugLog';
import { ServiceLocator } from './configs/ServiceLocator';
import { SocketManager } from './configs/socket/SocketManager';
import { WebSocketTransport } from './configs/socket/WebSocketTransport';
import { BrowserPlatform } from './platform/BrowserPlatform';
import { MusicUtils } from './utils/MusicUtils';
import './styles/fonts.css';
import './styles/app.css';

/** The server's address defaults to the one that served the page, so it works behind https too. */
function applyPageOrigin(location: Location): void {
  const secure = location.protocol === 'https:';
  SocketManager.localIp = location.hostname;
  SocketManager.originServerIp = location.hostname;
  SocketManager.httpScheme = secure ? 'https' : 'http';
  SocketManager.webSocketScheme = secure ? 'wss' : 'ws';
  SocketManager.httpPort = Number(location.port) || (secure ? 443 : 80);
}

async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
  try {
    await orientation.lock?.('portrait');
  } catch {
    // Most browsers refuse the lock outside full screen; the manifest asks for portrait anyway.
  }
}

async function main(): Promise<void> {
  if (import.meta.env.DEV) DebugLog.sink = (line) => console.debug(line);
  BrowserPlatform.install(window);
  if (!ServiceLocator.serviceLocator.isRegistered(SocketManager)) {
    applyPageOrigin(window.location);
    ServiceLocator.setupServiceLocator(
      new WebSocketTransport((host) => `${SocketManager.webSocketScheme}://${host}:${SocketManager.httpPort}/socket`),
    );
  }
  await lockPortrait();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(<AppView music={MusicUtils} />);
}

void main();
