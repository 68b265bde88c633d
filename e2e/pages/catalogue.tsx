/*
 * Sets up just enough of the app in a browser page to draw one view chosen by the address, and
 * hands the tests a `catalogue` object on the window to drive it. The code at the end runs in
 * order on load: it registers the services, waits for the language, puts the chosen view on the
 * shared page stack, publishes the handle and only then renders the shell. The query parameters
 * are `view`, `lang`, `server` and, for the browser view, `url`. Controllers, the countdown and
 * the spin selection live at module level, so the views and the handle work on the same objects.
 */
import { createRoot } from 'react-dom/client';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppAvatarWidget } from '../../src/components/AppAvatarWidget';
import { AppCountup } from '../../src/components/AppCountup';
import { AppLoading } from '../../src/components/AppLoading';
import { AppForm } from '../../src/components/AppForm';
import { AppFormTextField } from '../../src/components/AppFormTextField';
import { AppTextField } from '../../src/components/AppTextField';
import { BaseTextField } from '../../src/components/BaseTextField';
import { FormState } from '../../src/components/FormState';
import { BaseGradientWidget } from '../../src/components/BaseGradientWidget';
import { BaseLottieBackgroundWidget } from '../../src/components/BaseLottieBackgroundWidget';
import { CountDownTimer } from '../../src/components/CountDownTimer';
import { CounterLoadingWidget } from '../../src/components/CounterLoadingWidget';
import { EmptyListWidget } from '../../src/components/EmptyListWidget';
import { GlassContainer } from '../../src/components/GlassContainer';
import { GlassContainerCount } from '../../src/components/GlassContainerCount';
import { HeaderWidget } from '../../src/components/HeaderWidget';
import { MarqueeWidget } from '../../src/components/MarqueeWidget';
import { RewardSpinner } from '../../src/components/RewardSpinner';
import { SpinSelection } from '../../src/utils/SpinSelection';
import { TextEditingController } from '../../src/utils/TextEditingController';
import { UserAvatarWidget } from '../../src/components/UserAvatarWidget';
import { FileDetails } from '../../src/records/FileDetails';
import { LobbyAccessType } from '../../src/records/LobbyAccessType';
import { SearchUser } from '../../src/records/SearchUser';
import { UserAvatar } from '../../src/records/UserAvatar';
import { UserModel } from '../../src/records/UserModel';

import { AppShell } from '../../src/components/AppShell';
import { AppButton } from '../../src/components/AppButton';
import { BaseScreen } from '../../src/components/BaseScreen';
import { CircleButton } from '../../src/components/CircleButton';
import { CircleButtonType } from '../../src/components/CircleButtonType';
import { RectAppButton } from '../../src/components/RectAppButton';
import { AppGeneralDialog } from '../../src/components/dialogs/AppGeneralDialog';
import { ChangeLanguageDialog } from '../../src/components/dialogs/ChangeLanguageDialog';
import { CoinGemChangeDialog } from '../../src/components/dialogs/CoinGemChangeDialog';
import { DialogUtils } from '../../src/components/dialogs/DialogUtils';
import { DebugLog } from '../../src/configs/DebugLog';
import { PageStack } from '../../src/configs/PageStack';
import { ServiceLocator } from '../../src/configs/ServiceLocator';
import { AppNavigator } from '../../src/modules/main/controllers/AppNavigator';
import { RecordingNavigator } from '../../src/modules/main/controllers/testing/RecordingNavigator';
import { ServerAddress } from '../../src/configs/socket/ServerAddress';
import { AppLocale } from '../../src/configs/translation/AppLocale';
import { TranslationLocale } from '../../src/configs/translation/TranslationLocale';
import { tr } from '../../src/configs/translation/tr';
import { LobbyTable } from '../../src/records/LobbyTable';
import { InAppBrowser } from '../../src/modules/main/ui/webView/InAppBrowser';
import { BrowserViewport } from '../../src/platform/BrowserViewport';
import { RecordingShortSoundPlayer } from '../../src/platform/testing/RecordingShortSoundPlayer';
import { ScreenUtils } from '../../src/utils/ScreenUtils';
import { TapSound } from '../../src/utils/TapSound';
import { AppStyles } from '../../src/values/AppStyles';
import '../../src/styles/fonts.css';
import '../../src/styles/app.css';
import './catalogue.css';

/*
 * A page for the browser tests only (never part of the app's build): it draws the shared views
 * and opens any dialog of the catalogue by name, recording taps and sounds in `catalogue.log`.
 */
const log: string[] = [];
/**
 * Makes a handler and logs nothing itself: note('back') adds 'back' once for each call of the
 * function it returns. Entries are pushed into the one array, never put in a new one, because the
 * sound player and the window handle hold that same array.
 */
const note = (entry: string) => () => {
  log.push(entry);
};

/**
 * Each entry is a function, so its dialog and its translated texts are made only when a test opens
 * it. By then the language has been loaded; calling tr while this table is being built would come
 * too early.
 */
const dialogs: Record<string, () => void> = {
  exitApp: () => DialogUtils.showExitFromAppDialog(),
  exitGame: () => DialogUtils.showExitGameDialog(undefined, note('exitGame yes')),
  logout: () => DialogUtils.showLogoutDialog(note('logout yes')),
  notEnoughGem: () => DialogUtils.showNotEnoughGemDialog(note('gem store')),
  notEnoughCoin: () => DialogUtils.showNotEnoughCoinDialog(note('coin store')),
  alert: () => DialogUtils.showAlertDialog(tr('pleaseMakeSureYouHaveAnInternetConnection'), tr('message'), { callBack: note('alert callBack') }),
  alertBackAllowed: () => DialogUtils.showAlertDialog(tr('areYouSure'), tr('message'), { onWillPop: true }),
  startAllIn: () => DialogUtils.showStartNormalGameDialog(note('start'), 1234, 2468, tr('titleAllInOneGame'), LobbyTable.ALL_IN),
  startBasic: () => DialogUtils.showStartNormalGameDialog(note('start'), 100, 200, tr('titleNormalGame'), LobbyTable.BASIC),
  startPrivate: () => DialogUtils.showStartPrivateGameDialog(note('create'), tr('titleWithFriendsGame')),
  winner: () => DialogUtils.showWinnerPlayerDialog(note('return'), tr('allPlayerLeft'), note('report')),
  lose: () => DialogUtils.showLoseDialog(note('return'), note('report'), 'sara_1999'),
  buyPaper: () => DialogUtils.showBuyPaperworkDialog(1500, 3, 'files/papers/paper01.png', note('buy')),
  // Passes undefined for the second price and the picture, so the dialog is also drawn with the
  // 800 alone.
  buyPaperCoinOnly: () => DialogUtils.showBuyPaperworkDialog(800, undefined, undefined, note('buy')),
  general: () => AppGeneralDialog.show(tr('improperWordsAlert'), tr('improperWords')),
  // The ۲۵ is typed in Persian digits here, so it stays Persian even when `lang` asks for another
  // language; only the words around it go through tr.
  coinGem: () => CoinGemChangeDialog.show(`۲۵ ${tr('addToGems')}`, tr('addGem')),
  // `navigator` is a const declared further down. That works because the inner function reads it
  // when it is called, after the whole module has run.
  language: () => ChangeLanguageDialog.show(() => navigator.toHome()),
};

/**
 * The default view. Its buttons log different entries, so a test can tell from the log which one
 * took a tap; the circle buttons in the last row add their type, one button for each value of
 * CircleButtonType.
 */
const Gallery = observer(function Gallery() {
  return (
    <BaseScreen
      title={tr('profile')}
      leftActions={[<CircleButton buttonType={CircleButtonType.BACK} onTap={note('back')} />]}
      rightActions={[<CircleButton buttonType={CircleButtonType.SETTINGS} onTap={note('settings')} />]}
    >
      <div className="catalogue-body">
        <AppButton onTap={note('appButton')} textStyle={AppStyles.colorWhite_font18_style} text={tr('login')} primaryBackground={0xffffae2c} />
        <AppButton onTap={note('outlineButton')} textStyle={AppStyles.colorWhite_font18_style} text={tr('enterAsGuest')} />
        <div className="catalogue-row">
          <RectAppButton onTap={note('rect')} width={115} height={55}>
            <span>{tr('start')}</span>
          </RectAppButton>
          <div className="catalogue-outer" data-testid="outer">
            <AppInkWellNest />
          </div>
        </div>
        <div className="catalogue-row">
          {Object.values(CircleButtonType).map((type) => (
            <CircleButton key={type} buttonType={type} onTap={note(`circle ${type}`)} width={40} height={40} />
          ))}
        </div>
      </div>
    </BaseScreen>
  );
});

/**
 * Made once outside the component, so a redraw keeps the typed text instead of starting with a new
 * controller. The sample mixes a right-to-left and a left-to-right word in one field.
 */
const field = new TextEditingController('سلام world');
const emptyField = new TextEditingController();
/**
 * Shared by the RewardSpinner in Views and the handle's `spin`, which is how a test chooses where
 * the wheel stops.
 */
const spin = new SpinSelection();
/**
 * The level also gives the username: level 12 makes u12. Without a uri the user has no avatar at
 * all, and a left-out isOnline stays undefined, which is a third case beside true and false.
 */
const avatar = (uri: string | undefined, level: number, isOnline?: boolean) =>
  new SearchUser({
    user: new UserModel({ username: `u${level}`, level, avatar: uri === undefined ? undefined : new UserAvatar('a', new FileDetails({ fileDownloadUri: uri })) }),
    isOnline,
  });

/**
 * Puts edge cases next to plain ones: 90061 seconds is one day, one hour, one minute and one
 * second (86400 + 3600 + 60 + 1), so each part of the long format has a value. The countdowns from
 * 1 and from 0 log different entries, which keeps an end after a wait apart from an end at the
 * start.
 */
function Views() {
  return (
    <BaseScreen haveToolbar={false}>
      <HeaderWidget haveTimer seconds={95} hideTimerAndChat={false} accessType={LobbyAccessType.PRIVATE} onTapExit={note('exit')} onTapChat={note('chat')} onTapPoints={note('points')} />
      <HeaderWidget haveTimer={false} seconds={0} hideTimerAndChat={false} accessType={LobbyAccessType.PUBLIC} />
      <HeaderWidget haveTimer={false} seconds={0} hideTimerAndChat accessType={LobbyAccessType.PRIVATE} />
      <div className="catalogue-body">
        <div className="catalogue-row">
          <GlassContainerCount count={1500} />
          <CountDownTimer seconds={90061} isLongFormat style={AppStyles.colorWhite_font14_style} />
          <CountDownTimer seconds={1} onEnd={note('countdown end')} style={AppStyles.colorWhite_font14_style} />
          <CountDownTimer seconds={0} onEnd={note('zero countdown end')} style={AppStyles.colorWhite_font14_style} />
        </div>
        <div className="catalogue-row">
          <UserAvatarWidget user={avatar('files/avatars/av01.png', 12, true)} />
          <UserAvatarWidget user={avatar('files/avatars/missing.png', 3)} size={60} />
          <UserAvatarWidget user={avatar(undefined, 150, false)} />
          <UserAvatarWidget user={new SearchUser({})} />
          <AppAvatarWidget size={50} user={undefined} />
          <AppCountup begin={0} end={1500} duration={3000} style={AppStyles.colorWhite_font22_style} />
        </div>
        <AppTextField controller={field} hintStyle={AppStyles.colorWhite_font14_style} hintText={tr('username')} textStyle={AppStyles.colorWhite_font16_style} />
        <AppTextField controller={emptyField} hintStyle={AppStyles.colorWhite_font14_style} hintText={tr('password')} textStyle={AppStyles.colorWhite_font16_style} obscureText />
        <GlassContainer width={300}>
          <MarqueeWidget>
            <span>{tr('gameTablesSub')}</span>
          </MarqueeWidget>
        </GlassContainer>
        <RewardSpinner rotationCount={35} selectedController={spin} onAnimationEnd={note('spin end')} />
      </div>
    </BaseScreen>
  );
}

/**
 * The form and the button below it must use this same object, since the button's validate() has to
 * reach the field registered in the form.
 */
const form = new FormState();
const formField = new TextEditingController();
const answer = new TextEditingController('انار');
/**
 * Kept in a MobX box so that the handle's setCountdown can change the seconds from outside React;
 * Fields reads the box while rendering and is drawn again.
 */
const countdown = observable.box(1);
/**
 * Null means the text is accepted. Only a text of no characters is refused: a single space passes,
 * because nothing is trimmed.
 */
const requiredText = (text: string): string | null => (text === '' ? tr('required') : null);

/**
 * Has to be an observer, or a new countdown value would not redraw it. The timer's onEnd reads the
 * box when it fires, not when it was rendered, so a countdown that ends while the box holds 1 logs
 * 'end of 1'. The second field is disabled but still has a tap handler, so a test can see whether
 * a tap gets through.
 */
const Fields = observer(function Fields() {
  return (
    <BaseScreen title={tr('login')}>
      <div className="catalogue-body">
        <AppForm state={form}>
          <AppFormTextField
            controller={formField}
            hintStyle={AppStyles.colorWhite_font14_style}
            hintText={tr('username')}
            textInputAction="next"
            textStyle={AppStyles.colorWhite_font16_style}
            validator={requiredText}
            onChange={(text) => log.push(`change ${text}`)}
          />
        </AppForm>
        <RectAppButton onTap={() => log.push(`valid ${form.validate()}`)} width={145} height={55}>
          <span>{tr('login')}</span>
        </RectAppButton>
        <BaseTextField
          contentPadding="8px 12px"
          controller={answer}
          enabled={false}
          hintStyle={AppStyles.colorWhite_font14_style}
          hintText={tr('enterWord')}
          onTap={note('answer tap')}
          textAlign="end"
          textInputAction="next"
          textStyle={AppStyles.colorWhite_font16_style}
        />
        <CountDownTimer seconds={countdown.get()} onEnd={() => log.push(`end of ${countdown.get()}`)} style={AppStyles.colorWhite_font22_style} isCentered />
      </div>
    </BaseScreen>
  );
});

function Lists() {
  return (
    <BaseScreen title={tr('friends')}>
      <div className="catalogue-body">
        <EmptyListWidget />
        <AppLoading />
      </div>
    </BaseScreen>
  );
}

function Start() {
  return (
    <BaseGradientWidget topColor={0xff412d74} bottomColor={0xff4c3980}>
      <BaseLottieBackgroundWidget />
    </BaseGradientWidget>
  );
}

function Counter() {
  return (
    <BaseScreen>
      <CounterLoadingWidget />
    </BaseScreen>
  );
}

/**
 * The keys are the values `view` may take. The entries are functions because the page stack is
 * given the function itself, and the elements are made when it is called.
 */
const views: Record<string, () => ReactNode> = {
  gallery: () => <Gallery />,
  fields: () => <Fields />,
  views: () => <Views />,
  lists: () => <Lists />,
  start: () => <Start />,
  counter: () => <Counter />,
  // The inner address is resolved against the page's own, so a path such as /a.html keeps this
  // page's scheme, host and port, while a full address is taken as it is.
  browser: () => <InAppBrowser url={new URL(new URLSearchParams(window.location.search).get('url') ?? '', window.location.href).href} />,
};

/**
 * One tappable button inside another, with a separate entry for each, so that the log shows
 * whether a tap on the inner one also reached the outer. As a function declaration it can be used
 * by Gallery above.
 */
function AppInkWellNest() {
  return (
    <RectAppButton onTap={note('outer')} width={145} height={55}>
      <CircleButton buttonType={CircleButtonType.GO} onTap={note('inner')} width={36} height={36} />
    </RectAppButton>
  );
}

const params = new URLSearchParams(window.location.search);
/**
 * Kept apart from `log`, so that debug output does not mix with the order of taps and sounds.
 */
const debugLines: string[] = [];
// The factories run only when a service is first asked for, but they have to be registered before
// the shell is rendered and the components look them up.
ServiceLocator.serviceLocator.registerLazySingleton(DebugLog, () => new DebugLog((line) => debugLines.push(line)));
/**
 * Hides the browser's global `navigator` throughout this module. One instance is made up front
 * because the language dialog, the service locator and the handle's navigatorCalls must all see
 * the same recorded calls.
 */
const navigator = new RecordingNavigator();
ServiceLocator.serviceLocator.registerLazySingleton(AppNavigator, () => navigator);
// Gets a function instead of a fixed size, so the viewport can be read again after the window
// changes.
ServiceLocator.serviceLocator.registerLazySingleton(ScreenUtils, () => new ScreenUtils(() => BrowserViewport.read(window)));
// Sounds go into the same log as the taps, so a test can check which came first.
ServiceLocator.serviceLocator.registerLazySingleton(TapSound, () => new TapSound((prefix) => new RecordingShortSoundPlayer(prefix, log)));
// Everything below waits for this, so the first rendering already has its texts. A test therefore
// has to wait until `catalogue` exists on the window. If the change fails, the rest of the module
// does not run and nothing is drawn.
await TranslationLocale.current.change(new AppLocale(params.get('lang') ?? 'fa'));
const server = params.get('server');
// Without the parameter no address is registered here, so views that load nothing from a server
// can be opened alone.
if (server !== null) {
  const url = new URL(server);
  const address = new ServerAddress();
  // Fixed to http, whatever scheme the parameter carries; only its host name and port are taken
  // over. The hostname leaves the port out, and the port is turned from text into a number, '4321'
  // into 4321.
  address.httpScheme = 'http';
  address.originHost = url.hostname;
  address.httpPort = Number(url.port);
  ServiceLocator.serviceLocator.registerLazySingleton(ServerAddress, () => address);
}
/**
 * Two fallbacks: the first covers a missing parameter, the second a name that is not in the table.
 * Both end at the gallery.
 */
const view = views[params.get('view') ?? 'gallery'] ?? views.gallery;
PageStack.shared.offAll(view);
// The arrays are handed over themselves, not as copies, so entries added later show up through the
// handle. `open` with an unknown name does nothing, thanks to the optional call; `dialogs` lists
// the valid names.
Object.assign(window, {
  catalogue: {
    log,
    debugLines,
    navigatorCalls: navigator.calls,
    dialogs: Object.keys(dialogs),
    // Not returned: a dialog's promise settles only when it closes, and the caller awaits what this returns.
    open: (name: string) => void dialogs[name]?.(),
    // Uses the view chosen at load; showing another one takes a new load with another `view`.
    reset: () => PageStack.shared.offAll(view),
    setCountdown: action((seconds: number) => countdown.set(seconds)),
    // Has a visible effect only in the `views` view, the one that draws the wheel.
    spin: (index: number) => spin.select(index),
  },
});
const container = document.getElementById('root');
// AppShell is given no view as a prop; the page stack was filled beforehand so that there is
// something to show at the first rendering. A page without the root element draws nothing, though
// the handle is already in place.
if (container !== null) createRoot(container).render(<AppShell />);
