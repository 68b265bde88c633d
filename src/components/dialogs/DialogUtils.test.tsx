/*
 * Opens each ready-made dialog through its public opener, then reads the entry it left on top of
 * the shared `PageStack`. That entry is rendered to a static string, so the cases compare texts,
 * button labels, sizes and the back-key flag without a browser page. The page stack and the
 * current language are shared by all cases and are put back after each one.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStack } from '../../configs/PageStack';
import { AppLocale } from '../../configs/translation/AppLocale';
import { TranslationLocale } from '../../configs/translation/TranslationLocale';
import { LobbyTable } from '../../records/LobbyTable';
import { PageRouteContext } from '../PageRouteContext';
import { AppGeneralDialog } from './AppGeneralDialog';
import { ChangeLanguageDialog } from './ChangeLanguageDialog';
import { CoinGemChangeDialog } from './CoinGemChangeDialog';
import { DialogUtils } from './DialogUtils';

/**
 * Stands for every callback: static markup fires no events, so no tap ever runs it.
 */
const nothing = (): void => {};

/** Opens a dialog on an empty page and draws the top entry as the stack would. */
function open(show: () => void): { html: string; text: string; buttons: string[]; backKeyCloses: boolean } {
  // Starting from a lone empty page means a dialog left by an earlier opening can't be mistaken
  // for this one; if `show` opens nothing, the check below throws.
  PageStack.shared.offAll(() => null);
  show();
  const top = PageStack.shared.top;
  if (top === undefined || top.kind !== 'dialog') throw new Error('no dialog opened');
  const html = renderToStaticMarkup(<PageRouteContext.Provider value={top.id}>{top.build()}</PageRouteContext.Provider>);
  // Each tag becomes a space so that neighbouring texts don't run together: `<b>a</b><b>b</b>`
  // gives " a  b ", then "a b" once runs are collapsed and the ends trimmed.
  const text = html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim();
  // Finds the labels of the `rect-app-button` elements in document order, each taken up to its
  // ink-well layer. The QR and corner close buttons lack that class and so never appear in the
  // list.
  const buttons = [...html.matchAll(/class="app-ink-well[^"]*rect-app-button"[^>]*>(.*?)<span class="app-ink-well-layer"/g)].map((match) =>
    (match[1] ?? '').replace(/<[^>]+>/g, '').trim(),
  );
  return { html, text, buttons, backKeyCloses: top.dismissible };
}

describe('the ready-made dialogs', () => {
  afterEach(async () => {
    // Later cases expect Persian texts, so a case that switched to English must not leak its
    // table; the change is awaited because the table has to load.
    await TranslationLocale.current.change(new AppLocale('fa'));
    PageStack.shared.offAll(() => null);
  });

  // Each row holds a name, the opener, a text to find, the button labels and the inline size. An
  // opener that passes no width gets the default 320, so leaving the app with height 220 gives
  // 'width:320px;height:220px'.
  it.each<[string, () => void, string, string[], string]>([
    ['leave the app', () => DialogUtils.showExitFromAppDialog(), 'خروج از بازی', ['بله', 'انصراف'], 'width:320px;height:220px'],
    ['leave a game without a message', () => DialogUtils.showExitGameDialog(undefined, nothing), 'مطمئنی؟', ['بله', 'انصراف'], 'width:318px;height:250px'],
    ['leave a game with a message', () => DialogUtils.showExitGameDialog('برمی‌گردی؟', nothing), 'برمی‌گردی؟', ['بله', 'انصراف'], 'width:318px;height:250px'],
    ['log out', () => DialogUtils.showLogoutDialog(nothing), 'خروج از حساب', ['بله', 'انصراف'], 'width:320px;height:200px'],
    ['not enough gems', () => DialogUtils.showNotEnoughGemDialog(nothing), 'الماس', ['فروشگاه', 'انصراف'], 'width:318px;height:300px'],
    ['not enough coins', () => DialogUtils.showNotEnoughCoinDialog(nothing), 'سکه', ['فروشگاه', 'انصراف'], 'width:318px;height:300px'],
    ['an alert without a button text', () => DialogUtils.showAlertDialog('متن', 'عنوان'), 'عنوان متن', ['باشه'], 'width:320px;height:250px'],
    ['an alert with a button text', () => DialogUtils.showAlertDialog('متن', 'عنوان', { buttonText: 'تلاش دوباره' }), 'متن', ['تلاش دوباره'], 'height:250px'],
    ['the winner', () => DialogUtils.showWinnerPlayerDialog(nothing, '', nothing), 'برنده شدی!', ['بازگشت', 'گزارش'], 'width:320px;height:280px'],
    ['the loser', () => DialogUtils.showLoseDialog(nothing, nothing, 'sara'), 'قهرمان این بازی sara', ['بازگشت', 'گزارش'], 'width:320px;height:300px'],
  ])('%s: title and text, buttons in row order, size', (_name, show, text, buttons, size) => {
    const dialog = open(show);
    expect(dialog.text).toContain(text);
    expect(dialog.buttons).toEqual(buttons);
    expect(dialog.html).toContain(size);
    // None of these openers passes `onWillPop`, so `dismissible` falls back to false.
    expect(dialog.backKeyCloses).toBe(false);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['blocks the back key by default', undefined, false],
    ['blocks it when told not to close', false, false],
    ['lets the back key close it when its caller allows', true, true],
  ])('the alert %s', (_name, onWillPop, closes) => {
    expect(open(() => DialogUtils.showAlertDialog('t', 'h', { onWillPop })).backKeyCloses).toBe(closes);
  });

  it.each<[LobbyTable, boolean]>([
    [LobbyTable.ALL_IN, true],
    [LobbyTable.BASIC, false],
    [LobbyTable.PRO, false],
  ])('the start of a %s table shows the all-coins note only for ALL_IN, and never the QR button', (table, note) => {
    const dialog = open(() => DialogUtils.showStartNormalGameDialog(nothing, 1500, 3000, 'میز', table));
    expect(dialog.text.includes('همه‌ی سکه‌هایت')).toBe(note);
    // `startBody` adds the QR button only for a table that is none of these three, as when the
    // private dialog passes undefined.
    expect(dialog.html).not.toContain('dialog-qr-button');
    expect(dialog.text).toContain('۱۵۰۰');
    expect(dialog.text).toContain('۳۰۰۰');
    expect(dialog.buttons).toEqual(['شروع', 'انصراف']);
  });

  it('the private table shows fee and prize 0 and the QR button, in English with English labels', async () => {
    // Must finish before the dialog opens, since the button labels are looked up while the opener
    // runs.
    await TranslationLocale.current.change(new AppLocale('en'));
    const dialog = open(() => DialogUtils.showStartPrivateGameDialog(nothing, 'Play with friends'));
    expect(dialog.buttons).toEqual(['Create game', 'Back']);
    expect(dialog.html).toContain('dialog-qr-button');
    // The digits stay Persian even when the labels are English.
    expect(dialog.text).toContain('Entry fee ۰ First prize ۰');
  });

  // The coin price is the first argument but the gem button comes first in the row: coin 1500 and
  // gem 3 give ['۳', '۱۵۰۰']. An undefined price leaves its button out.
  it.each<[string, number | undefined, number | undefined, string[]]>([
    ['gem first, coin second', 1500, 3, ['۳', '۱۵۰۰']],
    ['only a coin price', 800, undefined, ['۸۰۰']],
    ['only a gem price', undefined, 2, ['۲']],
  ])('buying a paper: %s', (_name, coin, gem, buttons) => {
    const dialog = open(() => DialogUtils.showBuyPaperworkDialog(coin, gem, 'files/papers/paper01.png', nothing));
    expect(dialog.buttons).toEqual(buttons);
    expect(dialog.html).toContain('files/papers/paper01.png');
    // This dialog has no cancel button and blocks the back key, so the corner button is the way
    // out without buying.
    expect(dialog.html).toContain('dialog-frame-close');
  });

  // The expected flag comes second because the title's two `%s` take the row's first two values.
  it.each<[string, boolean, () => void, string]>([
    ['the general message', true, () => AppGeneralDialog.show('پیام', 'عنوان'), 'dialog-barrier'],
    ['the balance notice', true, () => CoinGemChangeDialog.show('۲۵ الماس', 'الماس'), 'dialog-barrier'],
    ['the language chooser', false, () => ChangeLanguageDialog.show(() => undefined), 'English'],
  ])('%s: the back key closes it: %s', (_name, closes, show, content) => {
    const dialog = open(show);
    expect(dialog.backKeyCloses).toBe(closes);
    expect(dialog.html).toContain(content);
  });

  it('the language chooser offers English and Persian by name in every language', async () => {
    await TranslationLocale.current.change(new AppLocale('en'));
    const dialog = open(() => ChangeLanguageDialog.show(() => undefined));
    // The title is translated, while the language names come from `Constants.locales` and stay the
    // same in every language.
    expect(dialog.text).toContain('Choose a language English فارسی');
    expect(dialog.html).not.toContain('dialog-barrier');
  });
});
