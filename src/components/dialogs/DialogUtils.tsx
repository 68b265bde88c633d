/**
 * The ready-made dialogs. Each operation opens one framed dialog over the current page and
 * returns at once. A tap outside never closes them and the back key (browser back, Escape)
 * only closes the alert whose caller passes `onWillPop: true`. Main buttons run the caller's
 * action and leave the dialog open unless noted; close it with `PageStack.shared.back()`.
 *
 *   DialogUtils.showExitFromAppDialog()                          "yes" closes, then ends the app
 *   DialogUtils.showExitGameDialog(message | undefined, onYes)   "yes" runs onYes only
 *   DialogUtils.showLogoutDialog(onYes)                          "yes" closes, then runs onYes
 *   DialogUtils.showNotEnoughGemDialog(onStore)                  "store" runs onStore only
 *   DialogUtils.showNotEnoughCoinDialog(onStore)                 "store" runs onStore only
 *   DialogUtils.showAlertDialog(text, title, { buttonText, callBack, onWillPop })
 *                                                                the button runs callBack, then closes
 *   DialogUtils.showStartNormalGameDialog(onStart, entryFee, prize, title, lobbyTable)
 *   DialogUtils.showStartPrivateGameDialog(onCreate, title)      with the QR scanner button
 *   DialogUtils.showWinnerPlayerDialog(onReturn, text, onReport)
 *   DialogUtils.showLoseDialog(onReturn, onReport, winnerName)
 *   DialogUtils.showSettingDialog({ type })                      the settings menu, MINIMAL by default
 *   DialogUtils.showBuyPaperworkDialog(coinPrice, gemPrice, imagePath, onBuy)
 *                                                                each price button closes, then runs onBuy
 *
 * Every cancel button closes its dialog. The pieces below (`DialogText`, `DialogButton`,
 * `CancelButton`, `CountBox`) are for dialogs built on `AppSimpleDialog` elsewhere.
 */
import type { ReactNode } from 'react';
import { ServiceRegistry } from '../../configs/ServiceRegistry';
import { tr } from '../../configs/translation/tr';
import type { TextKey } from '../../configs/translation/TranslationKey';
import { LobbyTable } from '../../records/LobbyTable';
import { SettingMenuType } from './SettingMenuType';
import { AppExit } from '../../utils/AppExit';
import { Utils } from '../../utils/Utils';
import { AppStyles } from '../../values/AppStyles';
import { AppTextStyle } from '../../values/AppTextStyle';
import { GlassContainer } from '../GlassContainer';
import { textStyleCss } from '../TextStyleCss';
import { AppSimpleDialog } from './AppSimpleDialog';
import { CancelButton } from './CancelButton';
import { CountBox } from './CountBox';
import { DialogPages } from './DialogPages';
import { DialogButton } from './DialogButton';
import { DialogText } from './DialogText';
import { PriceButton } from './PriceButton';
import { QrScanButton } from './QrScanButton';
import './DialogUtils.css';

export interface AlertOptions {
  readonly buttonText?: string;
  readonly callBack?: () => void;
  readonly onWillPop?: boolean;
  readonly closeSignal?: AbortSignal;
}

/**
 * Shared by every losing dialog; the bold weight is added where the name is drawn.
 */
const WINNER_NAME_STYLE = new AppTextStyle(0xffffffff, 22, 1.4);

/**
 * Wraps a translated text in a styled span for use inside a button. `tr` runs at the call, so the
 * label keeps the language in use when the dialog was opened.
 */
function label(key: TextKey, style: AppTextStyle): ReactNode {
  return <span style={textStyleCss(style)}>{tr(key)}</span>;
}

/**
 * Builds the middle of both start dialogs: fee, prize and, depending on the table, a note or the
 * QR button. ALL_IN gets the note without the QR button, BASIC and PRO get neither, and undefined,
 * which the private game passes, gets the QR button alone.
 */
function startBody(entryFee: number, prize: number, table: LobbyTable | undefined): ReactNode {
  // The public tables are listed by name, so a table value added later would show the QR button
  // until it is included here.
  const isPublic = table === LobbyTable.ALL_IN || table === LobbyTable.PRO || table === LobbyTable.BASIC;
  const heading = AppStyles.colorWhite_font18_w400_style;
  return (
    <div className="dialog-start-body">
      {table === LobbyTable.ALL_IN && <DialogText text={tr('amountOfIncomingCoins')} style={AppStyles.colorWhite_font16_style} />}
      <span style={textStyleCss(heading)}>{tr('normalEntryFee')}</span>
      <CountBox count={entryFee} />
      <span style={textStyleCss(heading)}>{tr('firstPrize')}</span>
      <CountBox count={prize} />
      {!isPublic && <QrScanButton />}
    </div>
  );
}

/**
 * The two buttons shared by the winning and losing dialogs, return first and report second.
 * Neither has a `closes` setting, so the dialog stays open after a tap until the caller closes it.
 * The keys are there because React needs them to tell the elements of an array apart.
 */
function endOfGameActions(onReturn: () => void, onReport: () => void): ReactNode[] {
  return [
    <DialogButton key="return" width={115} height={55} onTap={onReturn}>
      {label('return1', AppStyles.colorWhite_font18_w400_style)}
    </DialogButton>,
    <DialogButton key="report" width={115} height={55} onTap={onReport}>
      {label('reportGame', AppStyles.colorWhite_font18_w400_style)}
    </DialogButton>,
  ];
}

/** The catalogue of ready-made dialogs; each operation opens one over the current page. */
export class DialogUtils {
  static showExitFromAppDialog(): void {
    const yes = (
      <DialogButton width={145} height={55} closes="before" onTap={() => AppExit.end()}>
        {label('yes', AppStyles.colorWhite_font18_w400_style)}
      </DialogButton>
    );
    AppSimpleDialog.show([yes, <CancelButton />], <DialogText text={tr('areYouSureToExitApp')} />, tr('exitGame'), 220);
  }

  /**
   * Unlike the logout dialog, "yes" does not close this one, so `onYes` has to close it or leave
   * the page itself.
   */
  static showExitGameDialog(message: string | undefined, onYes: () => void): void {
    const yes = (
      <DialogButton width={145} height={55} onTap={onYes}>
        {label('yes', AppStyles.colorWhite_font22_style)}
      </DialogButton>
    );
    // Only a missing message falls back to the general question; a given one is shown as it is,
    // without translation.
    AppSimpleDialog.show([yes, <CancelButton />], <DialogText text={message ?? tr('areYouSure')} />, tr('exitGame'), 250, { width: 318 });
  }

  /**
   * The dialog is already closed when `onYes` runs, so the action must not close it again: a
   * further `back()` would act on whatever entry is then on top.
   */
  static showLogoutDialog(onYes: () => void): void {
    const yes = (
      <DialogButton width={145} height={55} closes="before" onTap={onYes}>
        {label('yes', AppStyles.colorWhite_font20_w400_style)}
      </DialogButton>
    );
    AppSimpleDialog.show([yes, <CancelButton />], <DialogText text={tr('areYouSure')} />, tr('logout'), 200);
  }

  static showNotEnoughGemDialog(onStore: () => void): void {
    DialogUtils.showNotEnough('notEnoughGem', 'notEnoughGemDesc', onStore);
  }

  static showNotEnoughCoinDialog(onStore: () => void): void {
    DialogUtils.showNotEnough('notEnoughCoin', 'notEnoughCoinDesc', onStore);
  }

  /** Resolves once the alert has closed, by its button or otherwise. */
  static showAlertDialog(text: string, title: string, { buttonText, callBack, onWillPop, closeSignal }: AlertOptions = {}): Promise<unknown> {
    const button = (
      <DialogButton width={145} height={60} closes="after" onTap={callBack}>
        <span style={textStyleCss(AppStyles.colorWhite_font18_w400_style)}>{buttonText ?? tr('ok')}</span>
      </DialogButton>
    );
    return AppSimpleDialog.show([button], <DialogText text={text} />, title, 250, { onWillPop, closeSignal });
  }

  /**
   * Starting leaves the dialog open, so `onStart` decides when it goes. `title` is ready text, not
   * a key.
   */
  static showStartNormalGameDialog(onStart: () => void, entryFee: number, prize: number, title: string, lobbyTable: LobbyTable): void {
    const start = (
      <DialogButton width={115} height={55} onTap={onStart}>
        {label('start', AppStyles.colorWhite_font18_w400_style)}
      </DialogButton>
    );
    // The height of 450 is the same for all tables, with or without the ALL_IN note.
    AppSimpleDialog.show([start, <CancelButton />], startBody(entryFee, prize, lobbyTable), title, 450);
  }

  /** Its two labels are keyed by their Persian texts. */
  static showStartPrivateGameDialog(onCreate: () => void, title: string): void {
    // The Persian text is itself passed as the key, and `tr` hands it back when no table holds it.
    const create = (
      <DialogButton width={115} height={55} onTap={onCreate}>
        {label('ساخت بازی', AppStyles.colorWhite_font18_w400_style)}
      </DialogButton>
    );
    // Does the work of a cancel button under another label: it has no action and only closes the
    // dialog.
    const back = (
      <DialogButton width={115} height={55} closes="before">
        {label('بازگشت', AppStyles.colorWhite_font18_w400_style)}
      </DialogButton>
    );
    // A private game has no fee or prize, so both boxes show 0, and the undefined table brings in
    // the QR button.
    AppSimpleDialog.show([create, back], startBody(0, 0, undefined), title, 450);
  }

  /**
   * The report action comes last here, after the text, while the losing dialog takes both actions
   * before its name.
   */
  static showWinnerPlayerDialog(onReturn: () => void, text: string, onReport: () => void): void {
    // The caller's text goes in front of the translated sentence with one space between: "sara"
    // gives "sara" followed by the winning message.
    const content = <DialogText text={`${text} ${tr('youWin')}`} style={AppStyles.colorWhite_font16_style} />;
    AppSimpleDialog.show(endOfGameActions(onReturn, onReport), content, tr('youWinTitle'), 280);
  }

  static showLoseDialog(onReturn: () => void, onReport: () => void, winnerName: string): void {
    // The name sits in a left-to-right `bdi`, so that a Latin name and its punctuation keep their
    // order within Persian text. `fontWeight` comes after the spread so that it overrides any
    // weight the style sets.
    const content = (
      <div className="dialog-lose-body">
        <span style={textStyleCss(AppStyles.colorWhite_font22_style)}>{tr('gameOver')}</span>
        <DialogText text={tr('heroGame')} style={AppStyles.colorWhite_font26_style} />
        <GlassContainer className="dialog-winner-name">
          <bdi dir="ltr" style={{ ...textStyleCss(WINNER_NAME_STYLE), fontWeight: 700 }}>
            {winnerName}
          </bdi>
        </GlassContainer>
      </div>
    );
    AppSimpleDialog.show(endOfGameActions(onReturn, onReport), content, tr('youLost'), 300);
  }

  static showSettingDialog({ type = SettingMenuType.MINIMAL }: { type?: SettingMenuType } = {}): void {
    ServiceRegistry.shared.get(DialogPages).openSettingMenu(type);
  }

  /**
   * Either price may be undefined, which means the paper can't be bought that way. The picture
   * path is turned into a full address by `Utils.getImageUrl`.
   */
  static showBuyPaperworkDialog(coinPrice: number | undefined, gemPrice: number | undefined, imagePath: string | undefined, onBuy: () => void): void {
    const content = (
      <div className="dialog-paper-body">
        <GlassContainer width={230} height={170} className="dialog-paper-picture">
          <img
            src={Utils.getImageUrl(imagePath ?? '')}
            alt=""
            width={150}
            height={150}
            onError={(event) => {
              // Hiding by visibility keeps the 150 by 150 space, so a picture that fails to load
              // leaves no broken-image sign and the layout doesn't move.
              event.currentTarget.style.visibility = 'hidden';
            }}
          />
        </GlassContainer>
        <DialogText text={tr('buyPaperInTwoWays')} style={AppStyles.colorWhite_font16_style} />
      </div>
    );
    // Filled gem first, then coin, whatever the order of the parameters. With neither price the
    // row stays empty.
    const buttons: ReactNode[] = [];
    // The test is against undefined, not truthiness, so a price of 0 still gets its button.
    if (gemPrice !== undefined) buttons.push(<PriceButton key="gem" price={gemPrice} picture="res/images/gem.png" onBuy={onBuy} />);
    if (coinPrice !== undefined) buttons.push(<PriceButton key="coin" price={coinPrice} picture="res/images/coin.png" onBuy={onBuy} />);
    // There is no cancel button here and the back key is blocked, so the frame's close button is
    // the way out without buying.
    AppSimpleDialog.show(buttons, content, tr('buyPaperwork'), 420, { haveCloseButton: true });
  }

  /**
   * Shared by the gem and coin versions. Title and text are translation keys, translated here,
   * unlike the ready texts that the alert takes. "Store" leaves the dialog open, so `onStore` must
   * close it if it should go.
   */
  private static showNotEnough(title: TextKey, text: TextKey, onStore: () => void): void {
    const store = (
      <DialogButton width={145} height={55} onTap={onStore}>
        {label('store', AppStyles.colorWhite_font22_style)}
      </DialogButton>
    );
    AppSimpleDialog.show([store, <CancelButton />], <DialogText text={tr(text)} />, tr(title), 300, { width: 318 });
  }
}
