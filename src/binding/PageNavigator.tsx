/*
 * Carries out the controllers' requests to move between pages and show dialogs, using the shared
 * page stack and the dialog helpers. A page is opened with a builder and options: the name by
 * which it is recognised later, a binding that registers its controllers under the route's owner
 * id, and often its own answer to the back key. Code loaded on demand runs through a promise given
 * to DebugLog.printFailure with a label, so callers get control back before the screen appears.
 * The one piece of state is a home page built in advance, which prepareHome sets and toHome uses
 * up.
 */
import { ChangeLanguageDialog } from '../components/dialogs/ChangeLanguageDialog';
import { DialogUtils } from '../components/dialogs/DialogUtils';
import { DebugLog } from '../configs/DebugLog';
import { PageStack, type RouteOptions } from '../configs/PageStack';
import type { Route } from '../configs/Route';
import { StateRegistry } from '../configs/StateRegistry';
import type { ShortSoundPlayer } from '../platform/ShortSoundPlayer';
import { LoginScreen } from '../modules/auth/ui/LoginScreen';
import { RegisterScreen } from '../modules/auth/ui/RegisterScreen';
import type { SendDataToGameModel } from '../modules/game/data/SendDataToGameModel';
import { ChatBinding } from './ChatBinding';
import type { AlertOptions, AppNavigator, PublicStartOptions, TopPage } from '../modules/main/controllers/AppNavigator';
import { AppController } from '../modules/main/controllers/AppController';
import { LobbyController } from '../modules/main/controllers/LobbyController';
import { WaitingRoomController } from '../modules/main/controllers/WaitingRoomController';
import type { ChallengeResponse } from '../records/ChallengeResponse';
import type { LobbyRequest } from '../records/LobbyRequest';
import type { SearchUser } from '../records/SearchUser';
import { SettingMenuType } from '../components/dialogs/SettingMenuType';
import { QuestionRuleType } from '../modules/main/utils/QuestionRuleType';
import { AppPages } from './AppPages';

/**
 * The keys must match the names given to the routes below; renaming a route in only one place
 * would make topPage answer "other".
 */
const PAGE_NAMES: ReadonlyMap<string, TopPage> = new Map([
  ['SplashScreen', 'splash'],
  ['WaitingRoomScreen', 'waitingRoom'],
  ['GameScreen', 'game'],
]);

const HomeScreen = AppPages.home.View;
const WaitingRoomScreen = AppPages.waitingRoom.View;
const GameScreen = AppPages.game.View;
const WebPage = AppPages.webPage.View;
const HelpPage = AppPages.help.View;

/** Opens the app's pages and dialogs for the controllers; pages other than the sign-in ones load at first use. */
export class PageNavigator implements AppNavigator {
  /**
   * The home route built under the start page, or null when none is waiting.
   */
  private preparedHome: Route | null = null;

  constructor(private readonly sounds: ShortSoundPlayer) {}

  /**
   * Resolves to true when the button is pressed and to false when the dialog closes in another
   * way. A promise settles once, so the false that follows a button press has no effect.
   */
  showAlert({ text, title, buttonLabel, dismissible, closeSignal }: AlertOptions): Promise<boolean> {
    return new Promise((resolve) => {
      const closed = DialogUtils.showAlertDialog(text, title, { buttonText: buttonLabel, callBack: () => resolve(true), onWillPop: dismissible, closeSignal });
      // The button resolves first; a page change or the signal closing it lands here.
      void closed.then(() => resolve(false));
    });
  }

  topPage(): TopPage {
    // An empty stack and a page without an entry, such as home, both give "other".
    return PAGE_NAMES.get(PageStack.shared.topPage?.name ?? '') ?? 'other';
  }

  /**
   * Looks at the bottom route, so it stays true while the register page lies over the login page.
   */
  startsAtLogin(): boolean {
    return PageStack.shared.routes[0]?.name === 'LoginScreen';
  }

  toLogin(): void {
    PageStack.shared.offAll(() => <LoginScreen />, { name: 'LoginScreen' });
  }

  toHome(): void {
    // The field is cleared before use, so a prepared route is tried at most once. If the stack
    // does not accept it, the code falls through and builds a new home page.
    const prepared = this.preparedHome;
    this.preparedHome = null;
    if (prepared !== null && PageStack.shared.showPrepared(prepared)) return;
    PageStack.shared.offAll(() => <HomeScreen />, PageNavigator.homeOptions());
  }

  /**
   * Home's code loads; from the start page, home is also built under it, so that it shows in
   * the very frame `toHome` is called. Elsewhere a home page's controllers are still in use.
   */
  prepareHome(): void {
    DebugLog.printFailure(
      AppPages.home.prefetch().then(() => {
        // Checked after the load and not before it, because the player may have left the start
        // page in the meantime.
        if (this.topPage() === 'splash') this.preparedHome = PageStack.shared.prepare(() => <HomeScreen />, PageNavigator.homeOptions());
      }),
      'prepare home',
    );
  }

  /**
   * Shared by toHome and prepareHome, so a prepared home page has the same name, back key and
   * start messages as one built on the spot.
   */
  private static homeOptions(): RouteOptions {
    return {
      name: 'HomeScreen',
      onBack: () => DialogUtils.showExitFromAppDialog(),
      // Once per home page: the lobby's start messages, then the home page's own balance request.
      binding: (owner) => StateRegistry.put(LobbyController, () => new LobbyController(), { owner }).getCoin(),
    };
  }

  toRegister(): void {
    void PageStack.shared.to(() => <RegisterScreen />, { name: 'RegisterScreen' });
  }

  toWebPage(address: string): void {
    void PageStack.shared.to(() => <WebPage url={address} />, { name: 'InAppBrowser' });
  }

  toFrequentlyQuestions(): void {
    void PageStack.shared.to(() => <HelpPage questionRuleType={QuestionRuleType.QUESTION} />, { name: 'FrequentlyQuestionsAndRulesScreen' });
  }

  toAwards(): void {
    DebugLog.printFailure(import('../modules/main/ui/awards/AwardsScreen').then((module) => module.AwardsScreen.open()), 'AwardsScreen');
  }

  toFriends(): void {
    DebugLog.printFailure(import('../modules/main/ui/friends/FriendsScreen').then((module) => module.FriendsScreen.open()), 'FriendsScreen');
  }

  showSettingMenu(): void {
    DialogUtils.showSettingDialog({ type: SettingMenuType.MAXIMAL });
  }

  showChangeLanguage(): void {
    // The callback clears the whole stack for the home page, so no page opened earlier stays on
    // it.
    ChangeLanguageDialog.show(() => this.toHome());
  }

  openWaitingRoom(request: LobbyRequest, isInvited: boolean, replaceTop: boolean): void {
    const options = {
      name: 'WaitingRoomScreen',
      // The controller is looked up when the key is pressed, and if it is gone the key does
      // nothing.
      onBack: () => StateRegistry.findIfPresent(WaitingRoomController)?.onTapBack(),
      // Every room works with a controller of its own request, also one that replaces a room.
      binding: (owner: number) => {
        // Uses replace because put would keep a present controller and its old request: accepting
        // an invitation to "room7" from another room would leave the player with the first room's
        // controller.
        StateRegistry.replace(WaitingRoomController, () => new WaitingRoomController(request), { owner });
        ChatBinding.bindRoom(owner);
      },
    };
    const build = () => <WaitingRoomScreen isInvited={isInvited} />;
    if (replaceTop) PageStack.shared.off(build, options);
    else void PageStack.shared.to(build, options);
  }

  replaceWithGame(data: SendDataToGameModel): void {
    // The round controller's code comes with the game page's chunk, fetched in the background after the splash.
    DebugLog.printFailure(
      import('./GameBinding').then(({ GameBinding }) => {
        // Has to come before off, which removes the room and whatever it still owns. Standing
        // after the import, it also leaves the chat with the room if the game's code fails to
        // load.
        ChatBinding.releaseFromRoom();
        PageStack.shared.off(() => <GameScreen sendDataToGameModel={data} />, {
          name: 'GameScreen',
          // Until the page is drawn with its own answer, the back key must not drop the player out of the game.
          onBack: () => {},
          binding: (owner) => {
            // The round is bound before the chat so that its controller starts first. The chat
            // then takes the game page as its owner and leaves with it.
            GameBinding.bind(data, owner, { session: StateRegistry.find(AppController), toHome: () => this.toHome() });
            ChatBinding.bindGame(owner);
          },
        });
      }),
      'GameScreen',
    );
  }

  closeDialog(): void {
    // The check keeps a call that comes after the dialog has already closed from removing the page
    // beneath it.
    if (PageStack.shared.top?.kind === 'dialog') PageStack.shared.back();
  }

  showNormalGameDialog(): void {
    DebugLog.printFailure(
      AppPages.normalGameDialog().then((module) => module.NormalGameDialog.show()),
      'NormalGameDialog',
    );
  }

  showSpecialGameDialog(): void {
    DebugLog.printFailure(
      import('../modules/main/ui/lobby/SpecialGameDialog').then((module) => module.SpecialGameDialog.show()),
      'SpecialGameDialog',
    );
  }

  closePage(): void {
    // The reverse of closeDialog: while a dialog is on top, neither it nor the page is closed.
    if (PageStack.shared.top?.kind === 'page') PageStack.shared.back();
  }

  showStartPublicGame({ table, title, fee, prize, onStart }: PublicStartOptions): void {
    // The helper takes its arguments by position and in another order than the options: the
    // callback first, then fee, prize, title and table.
    DialogUtils.showStartNormalGameDialog(onStart, fee, prize, title, table);
  }

  showStartPrivateGame(title: string, onStart: () => void): void {
    DialogUtils.showStartPrivateGameDialog(onStart, title);
  }

  showNotEnoughCoin(onStore: () => void): void {
    DialogUtils.showNotEnoughCoinDialog(onStore);
  }

  showNotEnoughGem(onStore: () => void): void {
    DialogUtils.showNotEnoughGemDialog(onStore);
  }

  showProfileCard(user: SearchUser): void {
    DebugLog.printFailure(
      import('../modules/main/ui/friends/ViewProfileDetailsDialog').then((module) => module.ViewProfileDetailsDialog.show(user)),
      'ViewProfileDetailsDialog',
    );
  }

  showWeeklyChallenge(challenge: ChallengeResponse, isEnded: boolean): void {
    // Each dialog has its own import, so only the one to be shown is loaded; a failure of either
    // is passed on under the same label.
    DebugLog.printFailure(
      isEnded
        ? import('../modules/main/ui/challenge/WeeklyChallengeEndDialog').then((module) => module.WeeklyChallengeEndDialog.show(challenge))
        : import('../modules/main/ui/challenge/WeeklyChallengeDialog').then((module) => module.WeeklyChallengeDialog.show(challenge)),
      'WeeklyChallengeDialog',
    );
  }

  playSound(asset: string): void {
    this.sounds.play(asset);
  }
}
