import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppView } from './AppView';
import { DebugLog } from './configs/DebugLog';
import { LifecycleRelay } from './configs/LifecycleRelay';
import { PageStack } from './configs/PageStack';
import { ServiceRegistry } from './configs/ServiceRegistry';
import { EarlySocket } from './configs/socket/EarlySocket';
import { ReadAheadSecureTokenStore } from './platform/ReadAheadSecureTokenStore';
import { afterNextPaint } from './platform/afterNextPaint';
import { servedByWorker } from './platform/servedByWorker';
import { ServerAddress } from './configs/socket/ServerAddress';
import { SplashScreen } from './modules/main/ui/SplashScreen';
import './styles/fonts.css';
import './styles/app.css';

const SPLASH = 'SplashScreen';

/** A token an older install left in the plain settings: the app's first read moves it, and sends that one. */
function plainTokenLeft(window: Window): boolean {
  try {
    return window.localStorage.getItem('token') !== null;
  } catch {
    return false;
  }
}

/**
 * The splash is committed synchronously so it paints in the first frame. Once it is on screen
 * the services start from their own chunk, fetched meanwhile.
 */
function main(): void {
  // The registry itself, not its set-up: the wire code stays out of the first paint.
  if (import.meta.env.DEV) ServiceRegistry.shared.registerLazySingleton(DebugLog, () => new DebugLog((line) => console.debug(line)));
  // The handshake runs while the rest of start-up loads; the first connection takes the socket over.
  if (!EarlySocket.adopt(window)) {
    const address = new ServerAddress();
    address.usePageOrigin(window.location);
    EarlySocket.open(address.webSocketUrl(address.socketHost));
  }
  // The stored token is read meanwhile too, and goes out on that socket as soon as both are ready.
  const tokens = ReadAheadSecureTokenStore.start(window);
  const signedInEarly = tokens !== null && !plainTokenLeft(window) ? EarlySocket.signInWith(tokens.firstRead) : Promise.resolve();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  // Fetched while the splash renders, so that the connection opens right after its first paint.
  const services = import('./binding/AppServices');
  // Drawing the splash's pictures takes the page's thread just when the sign-in needs it: where the service
  // worker has them at hand, they come in once its answer is there. A first visit has them asked for from the head.
  const picturesAfter = servedByWorker(window) ? signedInEarly : null;
  PageStack.shared.offAll(() => <SplashScreen picturesAfter={picturesAfter} />, { name: SPLASH });
  const lifecycle = new LifecycleRelay();
  const root = createRoot(container);
  flushSync(() => root.render(<AppView lifecycle={lifecycle} />));
  const painted = new Promise<void>((resolve) => afterNextPaint(resolve));
  Promise.all([services, painted])
    .then(([{ AppServices }]) => {
      AppServices.start(window, lifecycle, tokens);
      AppServices.afterFirstPage(window, SPLASH, afterNextPaint);
    })
    .catch((error: unknown) => console.error('The app could not start:', error));
}

main();
