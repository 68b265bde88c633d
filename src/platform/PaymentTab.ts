/** A browser tab opened at the tap, so that the payment page that arrives later is not refused as a pop-up. */
export interface PaymentTab {
  show(url: URL): void;
  /** Closes the tab when no page will come. */
  discard(): void;
}
