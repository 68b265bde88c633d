/*
 * Records what the shop asks to open. The payment tab logs into the same list as the other calls,
 * so a test can check that a tab was reserved before it was shown or discarded.
 */
import type { GetAd } from '../../../../records/GetAd';
import type { PaymentTab } from '../../../../platform/PaymentTab';
import type { BuyPaperOptions, ShopNavigator } from '../ShopNavigator';

/** Records what the shop opens; a test ends the video with `finishVideo`. */
export class RecordingShopNavigator implements ShopNavigator {
  readonly calls: string[] = [];
  readonly notices: { message: string; title: string }[] = [];
  readonly buyDialogs: BuyPaperOptions[] = [];
  private videoEnd: ((watched: boolean) => void) | null = null;

  reservePaymentTab(): PaymentTab {
    this.calls.push('reserveTab');
    return {
      show: (url) => this.calls.push(`show ${url.href}`),
      discard: () => this.calls.push('discard'),
    };
  }

  showBalanceNotice(message: string, title: string): void {
    this.notices.push({ message, title });
  }

  showBuyPaper(options: BuyPaperOptions): void {
    this.buyDialogs.push(options);
  }

  showPaperNotStored(): void {
    this.calls.push('paperNotStored');
  }

  openRewardVideo(ad: GetAd): Promise<boolean> {
    this.calls.push(`video ${ad.videoUrl ?? ''}`);
    // The promise stays pending until `finishVideo` runs. Opening another video first replaces the
    // stored resolver, and the earlier promise then never settles.
    return new Promise((resolve) => (this.videoEnd = resolve));
  }

  finishVideo(watched: boolean): void {
    // Does nothing when no video is open.
    this.videoEnd?.(watched);
    this.videoEnd = null;
  }
}
