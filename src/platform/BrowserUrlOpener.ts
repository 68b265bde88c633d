import type { UrlOpener } from './UrlOpener';

const HANDLED_BY_THE_SYSTEM: ReadonlySet<string> = new Set(['mailto:', 'tel:', 'whatsapp:']);
/** An app that takes a link takes the screen too, well within this time. */
const HANDOVER_MS = 1500;

/** Web pages open in a new tab; mail, phone and messaging links go to the system's handler. */
export class BrowserUrlOpener implements UrlOpener {
  constructor(private readonly window: Window) {}

  async canOpen(url: URL): Promise<boolean> {
    return url.protocol === 'http:' || url.protocol === 'https:' || HANDLED_BY_THE_SYSTEM.has(url.protocol);
  }

  async open(url: URL): Promise<void> {
    if (HANDLED_BY_THE_SYSTEM.has(url.protocol)) {
      const handedOver = this.handOver();
      this.window.location.assign(url.href);
      if (!(await handedOver)) throw new Error(`No app took ${url.href}`);
      return;
    }
    // Not the "noopener" feature: with it `open` always returns null, so a blocked pop-up could not be told
    // from an opened one. The new page loses its hold on this one right away instead.
    const opened = this.window.open(url.href, '_blank');
    if (opened === null) throw new Error(`The browser refused to open ${url.href}`);
    opened.opener = null;
  }

  /**
   * Whether the page loses the screen to another app soon: without one, the system drops the link
   * silently. A mere blur is no sign (a permission bubble or the browser's own chrome takes focus too).
   */
  private handOver(): Promise<boolean> {
    const page = this.window.document;
    return new Promise((resolve) => {
      const finish = (taken: boolean): void => {
        clearTimeout(timer);
        page.removeEventListener('visibilitychange', onHidden);
        this.window.removeEventListener('pagehide', onLeave);
        resolve(taken);
      };
      const onLeave = (): void => finish(true);
      const onHidden = (): void => {
        if (page.visibilityState === 'hidden') finish(true);
      };
      const timer = setTimeout(() => finish(false), HANDOVER_MS);
      page.addEventListener('visibilitychange', onHidden);
      this.window.addEventListener('pagehide', onLeave);
    });
  }
}
