/*
 * Plays whole games between two browser pages against a running server and checks what each player
 * is shown. withVisitors supplies the pages, GamePlayer wraps each one, and a round then moves
 * through the phases INIT, CORRECTION and CORRECTION_END. Steps that both players take run side by
 * side in Promise.all, while steps whose order matters are awaited singly. The first suite shares
 * one server among its tests, so accounts made there outlive the test that made them; the PRO
 * suite starts a server with settings of its own. Page errors are collected by withVisitors and
 * checked once it has resolved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountClient } from './support/AccountClient';
import { GamePlayer } from './support/GamePlayer';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';
import { shortGames } from '../server/test/ShortGames';

/**
 * The 2 matches the two rounds that the loops below play. The PRO suite spreads the same settings
 * and overrides the number of rounds.
 */
const SHORT_GAMES = shortGames(2);

/** Both players write, the first one finishes, both judge everything right; resolves on the results. */
async function playRound(players: GamePlayer[]): Promise<void> {
  // Both pages must have reached INIT before anyone writes; in a second round the page may still
  // be showing the results of the first.
  await Promise.all(players.map((player) => player.waitForPhase('INIT')));
  await Promise.all(players.map((player) => player.writeAnswers()));
  // One finish is enough to end the writing for both. A second call could come after the phase has
  // already moved on.
  await players[0].finish();
  await Promise.all(players.map((player) => player.judgeEverythingRight()));
  await Promise.all(players.map((player) => player.waitForPhase('CORRECTION_END')));
}

/** Resolves with which text each player's end-of-game dialog shows. */
function endings(players: GamePlayer[]): Promise<string[]> {
  // Promise.all keeps the order of its input, so entry i belongs to players[i] whichever dialog
  // appears first. The first test relies on this to tell winner from loser.
  return Promise.all(
    players.map(async (player) => {
      // Either text settles the wait. first() narrows the match to one element, because waitFor
      // rejects a locator that matches several.
      const dialog = player.page.getByText('برنده شدی!').or(player.page.getByText('باختی!')).first();
      await dialog.waitFor({ timeout: 20_000 });
      return (await dialog.textContent()) ?? '';
    }),
  );
}

describe('the game round in the browser', () => {
  const server = new TestServer(SHORT_GAMES);
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  // Each player starts with 500 coins; the winner ends with 600 and the loser with 400.
  it('two rounds of a public game to the winner and the loser; the coin-sharing page leads both home with the prize paid', async () => {
    const errors = await withVisitors(server, 2, async (...pages) => {
      const players = pages.map((page) => new GamePlayer(page));
      await Promise.all(players.map((player) => player.signInAsGuest()));
      // coins() gives the text as shown, in Persian digits, so the amounts are compared as
      // strings. This is the baseline for the two balances at the end.
      expect(await Promise.all(players.map((player) => player.coins()))).toEqual(['۵۰۰', '۵۰۰']);
      await Promise.all(players.map((player) => player.sitAtPublicTable('میز عادی')));
      for (let round = 1; round <= 2; round++) {
        await playRound(players);
        // allTextContents does not wait for elements. It is playRound's final wait for
        // CORRECTION_END that makes this reading meaningful.
        const points = await players[0].page.locator('.result-points').allTextContents();
        expect(points.length).toBeGreaterThanOrEqual(26);
        // every() is true for an empty list, so the length check before it is needed too. The
        // pattern wants at least one Persian digit, so a blank cell fails.
        expect(points.every((text) => /^[۰-۹]+$/.test(text))).toBe(true);
        // In a public game the points table does not open by itself at a correction end, unlike in
        // the private game below.
        expect(await players[0].page.locator('.points-scrim').count()).toBe(0);
      }
      const shown = await endings(players);
      // Either player may win, so only the pair of texts is fixed. The sort works on a copy,
      // because sorting in place would break the match between shown and players.
      expect([...shown].sort()).toEqual(['باختی!', 'برنده شدی!']);
      // With shown as ['باختی!', 'برنده شدی!'] the index is 1, so players[1] is the winner. The
      // check above ensures that neither lookup gives -1.
      const winner = players[shown.indexOf('برنده شدی!')];
      const loser = players[shown.indexOf('باختی!')];
      // The way out has a fixed order: the end dialog's button opens the points table, and that
      // table's exit leads to the coin-sharing page.
      for (const player of players) {
        await player.page.getByText('بازگشت', { exact: true }).click();
        await player.page.locator('.points-scrim').waitFor();
        await player.page.locator('.points-exit').click();
        await player.page.locator('.share-price-screen').waitFor();
      }
      // Nothing is clicked on the coin-sharing page; it has to move on to the lobby by itself
      // within 15 seconds.
      await Promise.all(players.map((player) => player.page.locator('.lobby-screen').waitFor({ timeout: 15_000 })));
      // The lobby may be visible before the new balance arrives, so the amount is polled rather
      // than read once.
      await expect.poll(() => winner.coins(), { timeout: 10_000 }).toBe('۶۰۰');
      await expect.poll(() => loser.coins(), { timeout: 10_000 }).toBe('۴۰۰');
    });
    expect(errors).toEqual([]);
  }, 120_000);

  it('a word against the round\'s letter stays on the results, scored 0, and its reason names the rule', async () => {
    const errors = await withVisitors(server, 2, async (...pages) => {
      const players = pages.map((page) => new GamePlayer(page));
      await Promise.all(players.map((player) => player.signInAsGuest()));
      await GamePlayer.sitTogether(players, 'میز عادی');
      // writeAnswers resolves with the round's rule. Both players sit in the same round, so the
      // first entry is enough.
      const rules = await Promise.all(players.map((player) => player.writeAnswers()));
      const letter = rules[0]?.kind === 'letter' ? rules[0].letter : '';
      // The word must not start with the round's letter. 'زرد' breaks every letter except its own
      // first one, ز, and for that letter 'سیب' is used instead.
      const word = letter === 'ز' ? 'سیب' : 'زرد';
      // Done after writeAnswers, so that the bad word is the last thing written in the first row.
      await players[0].page.locator('.game-row input').first().fill(word);
      // The sheet with the bad word cannot be finished; the other player's finish collects it as it stands.
      await players[1].finish();
      await Promise.all(players.map((player) => player.judgeEverythingRight()));
      await Promise.all(players.map((player) => player.waitForPhase('CORRECTION_END')));
      // Finds the cell by the word it shows rather than by its position. The inner locator has to
      // come from the same page as the outer one.
      const cell = players[0].page.locator('.result-cell').filter({ has: players[0].page.locator('.result-cell-answer', { hasText: word }) });
      expect(await cell.locator('.result-points').textContent()).toBe('۰');
      await cell.click();
      await players[0].page.getByText('این کلمه قانون این دور را رعایت نمی‌کند، پس امتیازی نگرفت.').waitFor({ timeout: 5000 });
      await players[0].page.getByText('متوجه شدم', { exact: true }).click();
      // The server's games have two rounds and this test needs one, so a player leaves to end the
      // game.
      await players[1].leaveByExitDialog();
    });
    expect(errors).toEqual([]);
  }, 120_000);

  it('a judge who calls the hidden answer of a column wrong is punished there, and the other writer of that column scores as its only one', async () => {
    const errors = await withVisitors(server, 2, async (...pages) => {
      const players = pages.map((page) => new GamePlayer(page));
      await Promise.all(players.map((player) => player.signInAsGuest()));
      await GamePlayer.sitTogether(players, 'میز عادی');
      await Promise.all(players.map((player) => player.writeAnswers()));
      await players[0].finish();
      // The second player calls every answer of the first column wrong, the hidden one among them.
      const judge = players[1].page;
      await players[1].waitForPhase('CORRECTION');
      // The buttons are collected below with all(), which takes what is there at that moment
      // without waiting, so the first column must be on screen before then.
      await judge.locator('.correction[data-column="0"]').waitFor({ timeout: 10_000 });
      // The judging's clock counts down in whole seconds.
      const clock = judge.locator('.correction-timer-text');
      const shown = (await clock.textContent()) ?? '';
      // Two Persian digits on each side of a spaced colon, for example '۰۰ : ۲۵'.
      expect(shown.trim()).toMatch(/^[۰-۹]{2} : [۰-۹]{2}$/);
      // Passes as soon as the text differs from the first reading, so it proves that the clock
      // moves but not at what speed.
      await expect.poll(async () => ((await clock.textContent()) ?? '').trim(), { timeout: 3000 }).not.toBe(shown.trim());
      for (const button of await judge.locator('.correction-cell-button--wrong').all()) await button.click();
      // Moves the judge past the first column, which leaves judgeEverythingRight with the columns
      // after it.
      await judge.locator('.correction-next').click();
      await Promise.all(players.map((player) => player.judgeEverythingRight()));
      await Promise.all(players.map((player) => player.waitForPhase('CORRECTION_END')));
      // A page shows more than one player's sheet. The name marked as one's own picks the right
      // one, so the same helper serves both pages.
      const ownSheet = (page: typeof judge) => page.locator('.result-sheet').filter({ has: page.locator('.result-sheet-name--me') });
      const first = ownSheet(players[0].page).locator('.result-cell').first();
      // The first player gets 20 in spite of the wrong marks the judge gave in this column. The
      // judge's own cell there gets 0, which leaves this answer as the only one that scores.
      expect(await first.locator('.result-points').textContent()).toBe('۲۰');
      await first.click();
      await players[0].page.getByText('هیچ بازیکن دیگری در این ستون امتیازی نگرفت.').waitFor({ timeout: 5000 });
      expect(await ownSheet(judge).locator('.result-cell').first().locator('.result-points').textContent()).toBe('۰');
      await ownSheet(judge).locator('.result-cell').first().click();
      await judge.getByText('چون پاسخ خود بازی را در این ستون غلط زدی، جریمه شدی و امتیازی نگرفتی.').waitFor({ timeout: 5000 });
      // The reason dialog is closed first, so that it does not cover the controls needed for
      // leaving.
      await players[1].page.getByText('متوجه شدم', { exact: true }).click();
      await players[1].leaveByExitDialog();
    });
    expect(errors).toEqual([]);
  }, 120_000);

  it('a private game opens the points table at each correction end, without a close button, and the next round closes it', async () => {
    // The accounts and their friendship are set up directly over the server's TCP port, so the
    // browser part can start at the login. The names are used in this test only, as the server is
    // shared with the others.
    const host = await AccountClient.register(server.tcpPort, 'hostP1', 'pass11');
    const friend = await AccountClient.register(server.tcpPort, 'friendP1', 'pass22');
    await host.befriend(friend, 'friendP1', 'hostP1');
    // The set-up connections end before the browsers log in to the same accounts.
    await Promise.all([host.close(), friend.close()]);
    const errors = await withVisitors(server, 2, async (hostPage, friendPage) => {
      const players = [new GamePlayer(hostPage), new GamePlayer(friendPage)];
      await Promise.all([players[0].logIn('hostP1', 'pass11'), players[1].logIn('friendP1', 'pass22')]);
      await players[0].hostPrivateGameWith(players[1], 'friendP1');
      for (let round = 1; round <= 2; round++) {
        await playRound(players);
        for (const player of players) {
          const table = player.page.locator('.points-scrim');
          await table.waitFor();
          // Without a close button a player cannot dismiss the table, so its disappearance further
          // down must come from the next round.
          expect(await table.locator('.points-close').count()).toBe(0);
          // The table gains two entries a round, one for each of the two players: 2 after the
          // first round and 4 after the second.
          expect(await table.locator('.points-round').count()).toBe(2 * round);
        }
        // Only the first round has a successor that closes the table. After the second, this wait
        // would run into its timeout.
        if (round === 1) await Promise.all(players.map((player) => player.page.locator('.points-scrim').waitFor({ state: 'detached', timeout: 10_000 })));
      }
      // Used only as a wait for both end dialogs; who won does not matter here.
      await endings(players);
      await players[0].page.getByText('بازگشت', { exact: true }).click();
      await players[0].page.locator('.points-exit').click();
      // Leaving from the table asks for confirmation here, which the public game's exit does not.
      await players[0].page.getByText('بله', { exact: true }).click();
      await players[0].page.locator('.lobby-screen').waitFor({ timeout: 10_000 });
    });
    expect(errors).toEqual([]);
  }, 120_000);

  it('a player who leaves in the middle of a round hands the other the win', async () => {
    const errors = await withVisitors(server, 2, async (...pages) => {
      const players = pages.map((page) => new GamePlayer(page));
      await Promise.all(players.map((player) => player.signInAsGuest()));
      await GamePlayer.sitTogether(players, 'میز عادی');
      // With the chat open the back key only closes it; then it asks first, as the exit button does.
      await players[1].page.locator('.header-widget').getByRole('button', { name: 'گفتگو' }).click();
      await players[1].page.locator('.chat-drawer--open').waitFor();
      await players[1].page.keyboard.press('Escape');
      // The drawer must be gone before the count below, or a question that opens along with its
      // closing could be missed.
      await players[1].page.locator('.chat-drawer--open').waitFor({ state: 'detached' });
      expect(await players[1].page.getByText('بله', { exact: true }).count()).toBe(0);
      await players[1].page.keyboard.press('Escape');
      await players[1].page.getByText('بله', { exact: true }).waitFor();
      // The question alone must not take the player out of the game; only the confirmation does.
      expect(await players[1].page.locator('.game-screen').count()).toBe(1);
      await players[1].page.getByText('بله', { exact: true }).click();
      await players[1].page.locator('.lobby-screen').waitFor({ timeout: 10_000 });
      await players[0].page.getByText('برنده شدی!').waitFor({ timeout: 10_000 });
      await players[0].page.getByText('همه‌ی بازیکنان دیگر بازی را ترک کردند.', { exact: false }).waitFor();
      // The player who leaves still loses 100 of the 500 starting coins.
      await expect.poll(() => players[1].coins(), { timeout: 10_000 }).toBe('۴۰۰');
    });
    expect(errors).toEqual([]);
  }, 60_000);
});

describe('a special rule at a PRO table', () => {
  // Enough coins for several PRO fees, as the test may sit down more than once.
  const server = new TestServer({ ...SHORT_GAMES, VELMORA_ROUNDS: '1', VELMORA_START_COINS: '5000' });
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('a dot-rule round: the sheet names the rule, marks a word with the wrong number of dots, and the round is scored', async () => {
    const errors = await withVisitors(server, 2, async (...pages) => {
      const players = pages.map((page) => new GamePlayer(page));
      await Promise.all(players.map((player) => player.signInAsGuest()));
      // One round at a PRO table is always a special rule, a letter position or dots, even odds: sit down
      // again until it is dots (eight tries missed it once in a CI run; sixteen miss once in 65,536).
      let rule = { kind: 'letter' } as Awaited<ReturnType<GamePlayer['rule']>>;
      for (let attempt = 0; attempt < 16 && rule.kind !== 'dots'; attempt++) {
        await GamePlayer.sitTogether(players, 'میز حرفه‌ای');
        rule = await players[0].rule();
        // Stops before the leaving steps, so both players are still seated at the dots table when
        // the loop ends.
        if (rule.kind === 'dots') break;
        // One leaves; the other has won, and passes through the points table and the coin-sharing page.
        await players[1].leaveByExitDialog();
        await players[0].page.getByText('بازگشت', { exact: true }).click({ timeout: 10_000 });
        await players[0].page.locator('.points-exit').click();
        // Both must be back in the lobby before sitTogether can seat them again.
        await Promise.all(players.map((player) => player.page.locator('.lobby-screen').waitFor({ timeout: 15_000 })));
      }
      expect(rule.kind).toBe('dots');
      // Never taken at run time, since the expectation above has thrown by then. It narrows the
      // type so that rule.dots can be read.
      if (rule.kind !== 'dots') return;
      const titles = ['بدون نقطه', 'یک نقطه', 'دو نقطه', 'سه نقطه'];
      // The number of dots, 0 to 3, is the index into titles, and into messages below.
      expect(await players[0].page.locator('.game-start-title').textContent()).toBe(titles[rule.dots]);
      // 'شتر' has 3 + 2 + 0 = 5 dots and 'پشت' has 3 + 3 + 2 = 8, so the chosen word has too many
      // under each of the four rules.
      const tooMany = rule.dots === 3 ? 'پشت' : 'شتر';
      const field = players[0].page.locator('.game-row input').first();
      await field.fill(tooMany);
      const messages = ['کلمه نباید نقطه داشته باشد.', 'کلمه باید دقیقاً یک نقطه داشته باشد.', 'کلمه باید دقیقاً دو نقطه داشته باشد.', 'کلمه باید دقیقاً سه نقطه داشته باشد.'];
      await expect.poll(() => players[0].page.locator('.game-row-message').first().textContent()).toBe(messages[rule.dots]);
      // The first player is the one who finishes in playRound, so writeAnswers has to replace the
      // bad word before that.
      await playRound(players);
      expect((await players[0].page.locator('.result-points').allTextContents()).length).toBe(26);
    });
    expect(errors).toEqual([]);
  }, 300_000);
});
