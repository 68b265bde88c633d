import { lazy } from 'react';
import { PageStack } from '../../../configs/PageStack';
import { tr } from '../../../configs/translation/tr';
import { AppSimpleDialog } from '../../../components/dialogs/AppSimpleDialog';
import { DialogButton } from '../../../components/dialogs/DialogButton';
import { DialogText } from '../../../components/dialogs/DialogText';
import { DialogUtils } from '../../../components/dialogs/DialogUtils';
import { HowlerShortSoundPlayer } from '../../../platform/HowlerShortSoundPlayer';
import { Utils } from '../../../utils/Utils';
import type { EndDialogChoice, GameNavigator } from '../controllers/GameNavigator';

const SharePriceScreen = lazy(() => import('./SharePriceScreen').then((module) => ({ default: module.SharePriceScreen })));

/** The store listing of the app; a web app has no store of its own, so it is a setting of the build. */
const STORE_PAGE = import.meta.env.VITE_STORE_PAGE ?? 'https://play.google.com/store/apps/details?id=app.velmora';

/** Closes the dialog on top, and nothing else: a layer under it stays. */
function closeTopDialog(): void {
  if (PageStack.shared.top?.kind === 'dialog') PageStack.shared.back();
}

/** The round's pages, dialogs and sounds on the app's page stack. */
export class PageStackGameNavigator implements GameNavigator {
  private readonly sounds = new HowlerShortSoundPlayer(import.meta.env.BASE_URL, '');

  constructor(private readonly goHome: () => void) {}

  playSound(asset: string): void {
    this.sounds.play(asset);
  }

  releaseSounds(): void {
    this.sounds.release();
  }

  showAlert(text: string, title: string): Promise<void> {
    return new Promise((resolve) => DialogUtils.showAlertDialog(text, title, { callBack: resolve }));
  }

  showWinnerDialog(text: string): Promise<EndDialogChoice> {
    return new Promise((resolve) =>
      DialogUtils.showWinnerPlayerDialog(
        () => this.endWith(resolve, 'return'),
        text,
        () => this.endWith(resolve, 'report'),
      ),
    );
  }

  showLoseDialog(winnerName: string): Promise<EndDialogChoice> {
    return new Promise((resolve) =>
      DialogUtils.showLoseDialog(
        () => this.endWith(resolve, 'return'),
        () => this.endWith(resolve, 'report'),
        winnerName,
      ),
    );
  }

  showPointInfo(text: string): void {
    const gotIt = (
      <DialogButton key="gotIt" width={145} height={55} closes="after">
        <span className="game-dialog-button-label">{tr('gotIt')}</span>
      </DialogButton>
    );
    AppSimpleDialog.show([gotIt], <DialogText text={text} />, tr('pointReason'), 260);
  }

  confirmExit(message: string | undefined): Promise<boolean> {
    return new Promise((resolve) => {
      DialogUtils.showExitGameDialog(message, () => {
        closeTopDialog();
        resolve(true);
      });
      // Its cancel button closes it: the promise then answers no (a later answer is ignored).
      void PageStack.shared.top?.result.then(() => resolve(false));
    });
  }

  /** The back key does nothing there: the page leaves by itself. */
  openSharePrice(): void {
    void PageStack.shared.to(() => <SharePriceScreen />, { name: 'SharePriceScreen', onBack: () => {} });
  }

  toHome(): void {
    this.goHome();
  }

  async openStorePage(): Promise<void> {
    await Utils.launchUrl(STORE_PAGE);
  }

  private endWith(resolve: (choice: EndDialogChoice) => void, choice: EndDialogChoice): void {
    closeTopDialog();
    resolve(choice);
  }
}
