import { ServiceKey } from '../../../configs/ServiceKey';
import type { GetAd } from '../../../records/GetAd';
import type { PaymentTab } from '../../../platform/PaymentTab';

export interface BuyPaperOptions {
  readonly coinPrice?: number;
  readonly gemPrice?: number;
  readonly imagePath: string;
  readonly onBuy: () => void;
}

/** The pages and dialogs the shop opens; tests provide a recorder. */
export interface ShopNavigator {
  /** Must be called inside the tap that asks for the payment page. */
  reservePaymentTab(): PaymentTab;
  showBalanceNotice(message: string, title: string): void;
  showBuyPaper(options: BuyPaperOptions): void;
  /** Tells the player the chosen paper could not be fetched, so the one in use stays. */
  showPaperNotStored(): void;
  /** Resolves true when the player watched the video's countdown out. */
  openRewardVideo(ad: GetAd): Promise<boolean>;
}

export const ShopNavigator = new ServiceKey<ShopNavigator>('ShopNavigator');
