import type { PaymentTab } from './PaymentTab';

/**
 * A blank tab opened while the tap is still being handled: browsers let a page open a tab only then,
 * and the payment page's address arrives later. Where the browser refuses even that, the page is
 * opened in a tab of its own once known, which the browser may show as an allowed pop-up.
 */
export class BrowserPaymentTab implements PaymentTab {
  private constructor(
    private readonly window: Window,
    private readonly tab: Window | null,
  ) {}

  static reserve(window: Window): BrowserPaymentTab {
    const tab = window.open('', '_blank');
    if (tab !== null) tab.opener = null;
    return new BrowserPaymentTab(window, tab);
  }

  show(url: URL): void {
    if (this.tab === null || this.tab.closed) this.window.open(url.href, '_blank', 'noopener');
    else this.tab.location.replace(url.href);
  }

  discard(): void {
    this.tab?.close();
  }
}
