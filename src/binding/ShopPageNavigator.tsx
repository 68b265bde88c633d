/*
 * Turns a shop controller's requests into payment tabs, dialogs, a snack bar and a pushed page.
 * Most methods pass their arguments straight on and keep nothing; the reward video alone waits,
 * for the result its page is popped with.
 */
import { DialogUtils } from '../components/dialogs/DialogUtils';
import { CoinGemChangeDialog } from '../components/dialogs/CoinGemChangeDialog';
import { PageStack } from '../configs/PageStack';
import { tr } from '../configs/translation/tr';
import type { PaymentTab } from '../platform/PaymentTab';
import type { BuyPaperOptions, ShopNavigator } from '../modules/main/controllers/ShopNavigator';
import type { GetAd } from '../records/GetAd';
import { ShowRewardScreenState } from '../modules/main/ui/shop/ShowRewardScreenState';
import { BrowserPaymentTab } from '../platform/BrowserPaymentTab';
import { Utils } from '../utils/Utils';
import { AppPages } from './AppPages';

const ShowRewardScreen = AppPages.showReward.View;

/** Opens the shop's pages and dialogs for its controller. */
export class ShopPageNavigator implements ShopNavigator {
  constructor(private readonly window: Window) {}

  reservePaymentTab(): PaymentTab {
    return BrowserPaymentTab.reserve(this.window);
  }

  showBalanceNotice(message: string, title: string): void {
    CoinGemChangeDialog.show(message, title);
  }

  showBuyPaper({ coinPrice, gemPrice, imagePath, onBuy }: BuyPaperOptions): void {
    DialogUtils.showBuyPaperworkDialog(coinPrice, gemPrice, imagePath, onBuy);
  }

  showPaperNotStored(): void {
    Utils.showSnackBar(tr('paperNotStored'));
  }

  async openRewardVideo(ad: GetAd): Promise<boolean> {
    const state = new ShowRewardScreenState();
    // The promise stays pending while the page is on the stack and settles with the value handed
    // to back.
    const result = await PageStack.shared.to(() => <ShowRewardScreen ad={ad} state={state} />, {
      name: 'ShowRewardScreen',
      // Reads isFinished when the player goes back, from the same state object the page was given,
      // so the result reflects progress at that moment.
      onBack: () => PageStack.shared.back(state.isFinished),
    });
    // Only a strict true counts, so a page popped without a value gives false.
    return result === true;
  }
}
