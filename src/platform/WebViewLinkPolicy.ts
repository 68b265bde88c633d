/** What the in-app page does with an address: show it, hand it to another app, or leave it. */
export type LinkDecision = 'load' | 'handOver' | 'drop';

const WEB: ReadonlySet<string> = new Set(['http:', 'https:']);
/** Schemes that would run code or read local data inside the app's frame. */
const NEVER: ReadonlySet<string> = new Set(['javascript:', 'data:', 'file:', 'blob:', 'about:', 'chrome:', 'filesystem:', 'view-source:']);

export class WebViewLinkPolicy {
  /** `address` may be relative to `base`, as a link in a page is; one that does not parse is left. */
  static decide(address: string, base?: string): LinkDecision {
    let url: URL;
    try {
      url = new URL(address, base);
    } catch {
      return 'drop';
    }
    if (WEB.has(url.protocol)) return 'load';
    return NEVER.has(url.protocol) ? 'drop' : 'handOver';
  }
}
