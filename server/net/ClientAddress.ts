import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

function normalized(address: string): string {
  return address.trim().toLowerCase().replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
}

/**
 * The address a web request really comes from. Behind a TLS proxy every connection has the proxy's
 * address: only from the proxies named in the settings is the forwarding header believed, read from
 * its right end, where the trusted proxies wrote, to the first address they did not write.
 */
export class ClientAddress {
  private readonly trusted: Set<string>;

  constructor(trustedProxies: readonly string[]) {
    this.trusted = new Set(trustedProxies.map(normalized));
  }

  of(request: IncomingMessage): string {
    let address = normalized(request.socket.remoteAddress ?? '');
    if (!this.trusted.has(address)) return address;
    const header = request.headers['x-forwarded-for'];
    const hops = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',').map(normalized).filter((hop) => hop !== '');
    for (let index = hops.length - 1; index >= 0; index--) {
      const hop = hops[index] as string;
      if (isIP(hop) === 0) break;
      address = hop;
      if (!this.trusted.has(hop)) break;
    }
    return address;
  }
}
