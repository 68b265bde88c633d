import { networkInterfaces } from 'node:os';

const INTERFACES_FRESH_MS = 5000;

/** A host name as compared here: lower case, without brackets, port or a final dot. */
function hostnameOf(hostHeader: string): string | null {
  // A bare IPv6 address, as a listening address is written.
  if (/^[0-9a-f:.]*:[0-9a-f:.]*:[0-9a-f:.]*$/i.test(hostHeader)) return hostHeader.toLowerCase();
  try {
    return new URL(`http://${hostHeader}`).hostname.replace(/^\[|\]$/g, '').replace(/\.$/, '');
  } catch {
    return null;
  }
}

function isLocalName(hostname: string): boolean {
  return hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

function machineAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((entry) => (entry === undefined ? [] : [entry.address.toLowerCase()]));
}

/** What the policy is built from. */
export interface OriginPolicyHosts {
  /** Web origins besides the app's own that may open the WebSocket endpoint. */
  readonly origins: readonly string[];
  /** Names the server is reached at: the public host, the proxy's. */
  readonly publicHosts: readonly string[];
  /** The address listened on; a wildcard stands for every address of the machine. */
  readonly listenHost: string;
}

/**
 * Which names the server answers for and which web pages may open the WebSocket endpoint. A page on a
 * name that merely resolves to this server (DNS rebinding) is refused: only the public host, localhost
 * names, the addresses listened on and the configured origins pass. A client that is no browser sends no
 * Origin and is let in.
 */
export class OriginPolicy {
  private readonly origins: Set<string>;
  private readonly names: Set<string>;
  private readonly anyAddress: boolean;
  private interfaces: Set<string> = new Set();
  private interfacesReadAt = -Infinity;

  constructor(
    hosts: OriginPolicyHosts,
    private readonly readInterfaces: () => string[] = machineAddresses,
    private readonly now: () => number = Date.now,
  ) {
    this.origins = new Set(hosts.origins.map((origin) => origin.toLowerCase().replace(/\/+$/, '')));
    const configured = [...hosts.publicHosts, hosts.listenHost, ...hosts.origins.map((origin) => OriginPolicy.hostOfOrigin(origin))];
    this.names = new Set(configured.flatMap((host) => (host === '' ? [] : [hostnameOf(host) ?? ''])).filter((name) => name !== ''));
    const listen = hostnameOf(hosts.listenHost) ?? '';
    this.anyAddress = listen === '0.0.0.0' || listen === '::';
  }

  /** Whether a request naming this Host header is for this server; a request without one passes. */
  allowsHost(hostHeader: string | undefined): boolean {
    if (hostHeader === undefined) return true;
    const name = hostnameOf(hostHeader.toLowerCase());
    if (name === null) return false;
    if (isLocalName(name) || this.names.has(name)) return true;
    return this.anyAddress && this.isMachineAddress(name);
  }

  /** Whether a page of `origin` may open the WebSocket endpoint of a request naming `host`. */
  allows(origin: string | undefined, host: string | undefined): boolean {
    if (!this.allowsHost(host)) return false;
    if (origin === undefined) return true;
    const normalized = origin.toLowerCase();
    if (this.origins.has(normalized)) return true;
    try {
      const url = new URL(normalized);
      return (url.protocol === 'http:' || url.protocol === 'https:') && host !== undefined && url.host === host.toLowerCase();
    } catch {
      return false;
    }
  }

  private isMachineAddress(name: string): boolean {
    // Addresses come and go with the network: a name not found re-reads them, at most every few seconds.
    if (!this.interfaces.has(name) && this.now() - this.interfacesReadAt >= INTERFACES_FRESH_MS) {
      this.interfaces = new Set(this.readInterfaces());
      this.interfacesReadAt = this.now();
    }
    return this.interfaces.has(name);
  }

  private static hostOfOrigin(origin: string): string {
    try {
      return new URL(origin).host;
    } catch {
      return '';
    }
  }
}
