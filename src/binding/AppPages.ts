import { AppErrorBoundary } from '../components/AppErrorBoundary';
import { LazyPage } from '../components/LazyPage';
import { DebugLog } from '../configs/DebugLog';
import { IdleSteps } from '../platform/IdleSteps';
import { servedByWorker } from '../platform/servedByWorker';
import type { GameScreenProps } from '../modules/game/ui/GameScreen';
import type { ShowRewardScreenProps } from '../modules/main/ui/shop/ShowRewardScreen';
import type { WaitingRoomScreenProps } from '../modules/main/ui/waitingRoom/WaitingRoomScreen';
import type { QuestionRuleType } from '../modules/main/utils/QuestionRuleType';

/**
 * Every page but the splash and the sign-in pages, each a chunk of its own. A page is opened
 * with its `View` in a route's build, for example
 * `PageStack.shared.off(() => <AppPages.game.View sendDataToGameModel={data} />, { binding })`.
 */
export class AppPages {
  static readonly home = new LazyPage(() => import('../modules/main/ui/home/HomeScreen').then((module) => module.HomeScreen));
  static readonly waitingRoom = new LazyPage<WaitingRoomScreenProps>(() =>
    import('../modules/main/ui/waitingRoom/WaitingRoomScreen').then((module) => module.WaitingRoomScreen),
  );
  static readonly game = new LazyPage<GameScreenProps>(() => import('../modules/game/ui/GameScreen').then((module) => module.GameScreen));
  static readonly showReward = new LazyPage<ShowRewardScreenProps>(() =>
    import('../modules/main/ui/shop/ShowRewardScreen').then((module) => module.ShowRewardScreen),
  );
  static readonly hangman = new LazyPage(() => import('../modules/miniGames/ui/HangmanScreen').then((module) => module.HangmanScreen));
  static readonly sharePrice = new LazyPage(() => import('../modules/game/ui/SharePriceScreen').then((module) => module.SharePriceScreen));
  static readonly webPage = new LazyPage<{ url: string }>(() => import('../modules/main/ui/webView/InAppBrowser').then((module) => module.InAppBrowser));
  static readonly help = new LazyPage<{ questionRuleType: QuestionRuleType }>(() =>
    import('../modules/main/ui/help/FrequentlyQuestionsAndRulesScreen').then((module) => module.FrequentlyQuestionsAndRulesScreen),
  );
  static readonly qrScanner = new LazyPage(() => import('../modules/main/ui/qr/QrCodeScannerScanner').then((module) => module.QrCodeScannerScanner));
  /** The lobby's tables dialog, a chunk of its own too: the lobby's largest card opens it. */
  static readonly normalGameDialog = (): Promise<typeof import('../modules/main/ui/lobby/NormalGameDialog')> => import('../modules/main/ui/lobby/NormalGameDialog');

  /**
   * Fetches the chunks of the pages the first taps lead to (the lobby, its tables dialog, a table's
   * waiting room and game, hangman, the error page), one at a time in idle moments so that taps are
   * not held up, nor the first tap on the lobby's card by starting its dialog's downloads.
   * The other pages are fetched when first opened, and kept by the worker from then on.
   * On a start the offline worker serves, the pages past the tables dialog are left to their first
   * opening: the worker keeps their files (it fetches them once a first visit's link is quiet), and
   * running their code ahead would take the page's thread in the very moments a player first taps.
   */
  static prefetchReachable(window: Window): void {
    const pages = servedByWorker(window) ? [] : [AppPages.waitingRoom, AppPages.game, AppPages.hangman, AppErrorBoundary.errorScreen];
    void IdleSteps.run(
      window,
      [() => AppPages.home.prefetch(), AppPages.normalGameDialog, ...pages.map((page) => () => page.prefetch())],
      (error) => DebugLog.printFailure(Promise.reject(error), 'prefetch a page'),
    );
  }
}
