import type { UrlOpener } from './UrlOpener';

const HANDLED_BY_THE_SYSTEM: ReadonlySet<string> = new Set(['mailto:', 'tel:', 'whatsapp:']);

/** Web pages open in a new tab; mail, phone and messaging links go to the system's handler. */
export class BrowserUrlOpener implements UrlOpener {
  constructor(private readonly window: Window) {}

  async canOpen(url: URL): Promise<boolean> {
    return url.protocol === 'http:' || url.protocol === 'https:' || HANDLED_BY_THE_SYSTEM.has(url.protocol);
  }

  async open(url: URL): Promise<void> {
    if (HANDLED_BY_THE_SYSTEM.has(url.protocol)) {
      this.window.location.assign(url.href);
      return;
    }
    // Not the "noopener" feature: with it `open` always returns null, so a blocked pop-up could not be told
    // from an opened one. The new page loses its hold on this one right away instead.
    const opened = this.window.open(url.href, '_blank');
    if (opened === null) throw new Error(`The browser refused to open ${url.href}`);
    opened.opener = null;
  }
}
