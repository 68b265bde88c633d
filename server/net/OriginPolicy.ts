/**
 * Which web pages may open the WebSocket endpoint: the app served by this server, and the origins
 * configured. A client that is no browser sends no Origin and is let in; a page of another site is not.
 */
export class OriginPolicy {
  private readonly allowed: Set<string>;

  constructor(configured: readonly string[]) {
    this.allowed = new Set(configured.map((origin) => origin.toLowerCase().replace(/\/+$/, '')));
  }

  allows(origin: string | undefined, host: string | undefined): boolean {
    if (origin === undefined) return true;
    const normalized = origin.toLowerCase();
    if (this.allowed.has(normalized)) return true;
    try {
      const url = new URL(normalized);
      return (url.protocol === 'http:' || url.protocol === 'https:') && host !== undefined && url.host === host.toLowerCase();
    } catch {
      return false;
    }
  }
}
