import type { Page } from 'playwright-core';
import { WordBank, type WordRule } from '../../server/words/WordBank';

const bank = WordBank.load();
const LONG_MS = 20_000;

/** A made-up word for a rule the list has no word for; the server keeps it as long as it obeys the rule. */
function madeUpWord(rule: WordRule): string {
  if (rule.kind === 'letter') return `${rule.letter}ارون`;
  if (rule.kind === 'position') return 'ووو'.slice(0, rule.position - 1) + rule.letter + 'ه';
  return ['هوا', 'باد', 'باران', 'پس'][rule.dots] ?? 'هوا';
}

/** One player of a browser test, driving the app's pages as a person would. */
export class GamePlayer {
  constructor(readonly page: Page) {}

  async signInAsGuest(): Promise<void> {
    await this.page.getByText('ورود به عنوان مهمان').click({ timeout: LONG_MS });
    await this.page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
  }

  async logIn(username: string, password: string): Promise<void> {
    await this.page.getByPlaceholder('نام کاربری').fill(username, { timeout: LONG_MS });
    await this.page.getByPlaceholder('رمز عبور').fill(password);
    await this.page.getByText('ورود', { exact: true }).click();
    await this.page.locator('.lobby-screen').waitFor({ timeout: LONG_MS });
  }

  async coins(): Promise<string> {
    const balance = this.page.locator('.lobby-balance').first();
    await balance.waitFor({ timeout: LONG_MS });
    return (await balance.textContent()) ?? '';
  }

  /** From the lobby to a public coin table's waiting room, through the tables' dialog and the start dialog. */
  async sitAtPublicTable(title: string): Promise<void> {
    await this.page.locator('.lobby-item-cell--wide').click();
    await this.page.locator('.normal-game-widget', { hasText: title }).click({ timeout: LONG_MS });
    await this.page.getByText('شروع', { exact: true }).click({ timeout: LONG_MS });
  }

  /** Sits every player at the same public table and waits until its first round has begun for all. */
  static async sitTogether(players: readonly GamePlayer[], title: string): Promise<void> {
    await Promise.all(players.map((player) => player.sitAtPublicTable(title)));
    await Promise.all(players.map((player) => player.waitForPhase('INIT')));
  }

  /** Opens a private room and invites a friend, who accepts on his own phone; the friend starts the game. */
  async hostPrivateGameWith(friend: GamePlayer, friendName: string): Promise<void> {
    await this.page.locator('.lobby-item-cell--wide').click();
    await this.page.locator('.normal-game-widget', { hasText: 'بازی با دوستان' }).click({ timeout: LONG_MS });
    await this.page.getByText('ساخت بازی').click();
    await this.page.locator('.waiting-friend', { hasText: friendName }).getByText('دعوت').click({ timeout: LONG_MS });
    await friend.page.getByText('قبول', { exact: true }).click({ timeout: LONG_MS });
    await this.page.locator('.waiting-list-rows', { hasText: friendName }).waitFor({ timeout: LONG_MS });
    await friend.page.getByText('شروع بازی').click();
  }

  /** The header's exit button and the exit dialog's yes. */
  async leaveByExitDialog(): Promise<void> {
    await this.page.getByRole('button', { name: 'خروج از بازی' }).click();
    await this.page.getByText('بله', { exact: true }).click();
  }

  /** Waits for the phase; a new round's sheet only once its three-second overlay has gone. */
  async waitForPhase(phase: 'INIT' | 'CORRECTION' | 'CORRECTION_END'): Promise<void> {
    await this.page.locator(`.game-screen[data-phase=${phase}]`).waitFor({ timeout: LONG_MS });
    if (phase === 'INIT') await this.page.locator('.game-screen-restart').waitFor({ state: 'detached', timeout: LONG_MS });
  }

  /** The round's rule as the sheet states it. */
  async rule(): Promise<WordRule> {
    const sheet = this.page.locator('.game-start');
    await sheet.waitFor({ timeout: LONG_MS });
    const regex = (await sheet.getAttribute('data-rule')) ?? '';
    const letter = (await sheet.getAttribute('data-letter')) ?? '';
    if (regex.includes('char_at')) {
      const [, position, at] = regex.split(';');
      return { kind: 'position', position: Number(position), letter: at ?? '' };
    }
    const dots = ['zero', 'one', 'two', 'three'].indexOf(regex.split('_')[1] ?? '');
    if (regex !== '' && dots !== -1) return { kind: 'dots', dots };
    return { kind: 'letter', letter };
  }

  /** Writes a word of the rule in every column; `skip` leaves that many columns at the end as they are. */
  async writeAnswers(skip = 0): Promise<WordRule> {
    const rule = await this.rule();
    const labels = await this.page.locator('.game-row-label').allTextContents();
    const fields = this.page.locator('.game-row input');
    for (let index = 0; index < labels.length - skip; index++) await fields.nth(index).fill(GamePlayer.wordFor(labels[index], rule));
    return rule;
  }

  /** A word of the round's rule for the first column. */
  async firstWord(): Promise<string> {
    const rule = await this.rule();
    return GamePlayer.wordFor(await this.page.locator('.game-row-label').first().textContent() ?? '', rule);
  }

  private static wordFor(label: string, rule: WordRule): string {
    const column = label.replace(/:$/, '').replace('نام خانوادگی', 'نامخانوادگی');
    return bank.referenceWords(column, rule)[0] ?? madeUpWord(rule);
  }

  async finish(): Promise<void> {
    await this.page.getByText('تمام کردم', { exact: true }).click();
  }

  /** Judges every answer of each column right (the decoy's too) and goes on, until the judgments are sent. */
  async judgeEverythingRight(): Promise<void> {
    await this.waitForPhase('CORRECTION');
    for (;;) {
      // Read in one step: the phase may end between two reads.
      const shown = await this.page.evaluate(() => {
        const view = document.querySelector<HTMLElement>('.correction');
        return view === null || view.dataset.sent === 'true' ? null : (view.dataset.column ?? '');
      });
      if (shown === null) return;
      for (const button of await this.page.locator('.correction-cell-button--right').all()) await button.click({ timeout: 1000 }).catch(() => {});
      await this.page.locator('.correction-next').click({ timeout: 1000 }).catch(() => {});
      await this.page.waitForFunction((column) => {
        const view = document.querySelector<HTMLElement>('.correction');
        return view === null || view.dataset.column !== column || view.dataset.sent === 'true';
      }, shown);
    }
  }
}
