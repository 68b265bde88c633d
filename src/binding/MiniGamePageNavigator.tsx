/*
 * Opens the hangman page on the shared page stack and shows the mini-game dialogs, each dialog's
 * module being imported when its method is called. A failed import or show goes to DebugLog under
 * the dialog's name, so callers get neither a result nor an error. The hangman page brings its own
 * controller, which reads its words through the one asset reader kept here.
 */
import { DebugLog } from '../configs/DebugLog';
import { PageStack } from '../configs/PageStack';
import { StateRegistry } from '../configs/StateRegistry';
import type { MiniGameNavigator } from '../modules/miniGames/controllers/MiniGameNavigator';
import { HangmanController } from '../modules/miniGames/controllers/HangmanController';
import { FetchAssetReader } from '../platform/FetchAssetReader';
import { AppPages } from './AppPages';

const HangmanScreen = AppPages.hangman.View;
const WORD_LIST = 'res/db/hangman_words.txt';

/** Opens the mini-games' pages and dialogs; their code loads at first use. */
export class MiniGamePageNavigator implements MiniGameNavigator {
  private readonly assets = new FetchAssetReader();

  showMiniGames(): void {
    DebugLog.printFailure(import('../modules/miniGames/ui/MiniGameDialog').then((module) => module.MiniGameDialog.show()), 'MiniGameDialog');
  }

  showRewardSpinner(): void {
    DebugLog.printFailure(import('../modules/miniGames/ui/SpinnerDialog').then((module) => module.SpinnerDialog.show()), 'SpinnerDialog');
  }

  openHangman(): void {
    void PageStack.shared.to(() => <HangmanScreen />, {
      name: 'HangmanScreen',
      // Registered under the page's owner id; the word list is read when the controller calls
      // readWordList, not here.
      binding: (owner) => StateRegistry.put(HangmanController, () => new HangmanController({ readWordList: () => this.assets.readText(WORD_LIST) }), { owner }),
    });
  }

  showHangmanResult(picture: string, word: string, onNext: () => void): void {
    DebugLog.printFailure(import('../modules/miniGames/ui/HangmanDialog').then((module) => module.HangmanDialog.show(picture, onNext, word)), 'HangmanDialog');
  }
}
