import { createRoot } from 'react-dom/client';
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
import { PageStack } from '../../src/configs/PageStack';
import { SocketManager } from '../../src/configs/socket/SocketManager';
import { AppLocale } from '../../src/configs/translation/AppLocale';
import { TranslationLocale } from '../../src/configs/translation/TranslationLocale';
import { tr } from '../../src/configs/translation/tr';
import { LobbyTable } from '../../src/modules/main/data/LobbyTable';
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
const note = (entry: string) => () => {
  log.push(entry);
};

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
  buyPaper: () => DialogUtils.showBuyPaperworkDialog(1500, 3, 'files/papers/paper1.png', note('buy')),
  buyPaperCoinOnly: () => DialogUtils.showBuyPaperworkDialog(800, undefined, undefined, note('buy')),
  general: () => AppGeneralDialog.show(tr('improperWordsAlert'), tr('improperWords')),
  coinGem: () => CoinGemChangeDialog.show(`۲۵ ${tr('addToGems')}`, tr('addGem')),
  language: () => ChangeLanguageDialog.show(),
};

function Gallery() {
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
}

function AppInkWellNest() {
  return (
    <RectAppButton onTap={note('outer')} width={145} height={55}>
      <CircleButton buttonType={CircleButtonType.GO} onTap={note('inner')} width={36} height={36} />
    </RectAppButton>
  );
}

const params = new URLSearchParams(window.location.search);
ScreenUtils.configure(() => BrowserViewport.read(window));
TapSound.configure((prefix) => new RecordingShortSoundPlayer(prefix, log));
TranslationLocale.current.change(new AppLocale(params.get('lang') ?? 'fa'));
const server = params.get('server');
if (server !== null) {
  const url = new URL(server);
  SocketManager.httpScheme = 'http';
  SocketManager.originServerIp = url.hostname;
  SocketManager.httpPort = Number(url.port);
}
PageStack.shared.offAll(() => <Gallery />);
Object.assign(window, { catalogue: { log, dialogs: Object.keys(dialogs), open: (name: string) => dialogs[name]?.() } });
const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<AppShell />);
