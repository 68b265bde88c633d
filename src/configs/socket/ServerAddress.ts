import { ServiceRegistry } from '../ServiceRegistry';

/** The host that selects the in-app loopback to the tutorial server. */
const TUTORIAL_HOST = '0.0.0.0';

/**
 * Where the game server is: the socket's host, read at every connect, and the HTTP side's host,
 * port and schemes. Start-up sets it from the page's origin; the tutorial turns the socket to the
 * in-app server and back. The composition root registers the app's one address and hands it to
 * the socket manager; tests build their own.
 */
export class ServerAddress {
  /** The address the composition root registered; where none is (Node), the defaults, which nobody may change. */
  static get registered(): ServerAddress {
    return ServiceRegistry.shared.find(ServerAddress) ?? Object.freeze(new ServerAddress());
  }

  socketHost = '127.0.0.1';
  originHost = '127.0.0.1';
  httpPort = 8080;
  httpScheme: 'http' | 'https' = 'http';
  webSocketScheme: 'ws' | 'wss' = 'ws';

  get isTutorial(): boolean {
    return this.socketHost === TUTORIAL_HOST;
  }

  /** The next connection goes to the in-app tutorial server. */
  useTutorial(): void {
    this.socketHost = TUTORIAL_HOST;
  }

  /** The next connection goes to `host`, the game server's socket host. */
  useSocketHost(host: string): void {
    this.socketHost = host;
  }

  /** The server that served the page, over https when the page came that way. */
  usePageOrigin(location: Pick<Location, 'protocol' | 'hostname' | 'port'>): void {
    const secure = location.protocol === 'https:';
    this.socketHost = location.hostname;
    this.originHost = location.hostname;
    this.httpScheme = secure ? 'https' : 'http';
    this.webSocketScheme = secure ? 'wss' : 'ws';
    this.httpPort = Number(location.port) || (secure ? 443 : 80);
  }

  /** The game server's WebSocket endpoint on the socket host `host`. */
  webSocketUrl(host: string): string {
    return `${this.webSocketScheme}://${host}:${this.httpPort}/socket`;
  }

  /** The HTTP side's origin, without a slash at the end. */
  get httpOrigin(): string {
    return `${this.httpScheme}://${this.originHost}:${this.httpPort}`;
  }
}
