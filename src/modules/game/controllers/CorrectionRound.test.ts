/*
 * Exercises CorrectionRound through its public methods and checks the verdict messages that the
 * fixture records as sent. A test makes a round with correction(), hands it the start state
 * through begin(), then judges, taps next or lets fake time run. The groups cover the planted
 * decoy sheet, the rules for leaving a column and sending, and the countdown per column. The
 * fixture is new for each test, while the sheets in round are shared, and the round last made is
 * kept in current so that its timer can be stopped afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Validators } from '../../../utils/Validators';
import type { GameJoinedResponse } from '../data/GameJoinedResponse';
import { GameRegexModel } from '../data/GameRegexModel';
import { DECOY_USERNAME } from '../rules/DecoyVoiding';
import { CorrectionRound } from './CorrectionRound';
import type { GameContext } from './GameContext';
import { ReferenceWords } from './ReferenceWords';
import { GameFixture } from './testing/GameFixture';
import { ali, answered, me, table } from './testing/roundTables';
import { TestWordDatabase } from './testing/TestWordDatabase';

/** Word queries that fail, as a database that cannot be opened would. */
class BrokenWords extends ReferenceWords {
  /**
   * Only the query behind the decoy's words is overridden. Being async, it rejects instead of
   * throwing at the call, and begin catches that rejection while awaiting the decoy.
   */
  override async getConstantsBaseGameRegex(): Promise<never> {
    throw new Error('the database cannot be opened');
  }
}

describe('CorrectionRound', () => {
  // Each list follows the column order, and an empty string is a column the player left blank.
  const round = answered({ me: ['بابل', 'به', 'بنز'], ali: ['بیرجند', 'بادام', ''], sara: ['بم', '', ''] });
  const database = TestWordDatabase.forEachTest();
  let fixture: GameFixture;
  let game: GameContext;
  let current: CorrectionRound | undefined;

  beforeEach(() => {
    fixture = new GameFixture(database.words());
  });

  afterEach(() => {
    // A column's countdown is a pending timeout that would outlive the test. It is cleared before
    // the real timers return, because a fake timeout has to be cleared by the fake clearTimeout.
    current?.disposeTimerCorrection();
    current = undefined;
    vi.useRealTimers();
  });

  /** The correction of a game that began with `start`, before any correction push. */
  function correction(start: GameJoinedResponse = table()): CorrectionRound {
    game = fixture.context(start);
    current = new CorrectionRound(game);
    // Fills playersStillCorrecting from the start state. begin leaves that list alone, and while
    // it is empty the waiting dialog cannot open.
    current.reset(start);
    return current;
  }

  /** GAME_START_CORRECTION as the round controller hands it on: the table replaced, then the judging set up. */
  async function begin(judging: CorrectionRound, state: GameJoinedResponse): Promise<void> {
    // The table goes first because begin takes the column time and the decoy's reference words
    // from game.table, not from the state it is given.
    game.table = state;
    await judging.begin(state);
  }

  describe('the decoy', () => {
    it('is planted at a drawn place, never after the last sheet, with a reference word per column', async () => {
      for (const [draw, place] of [
        [0, 0],
        [0.5, 1],
        [0.99, 2],
      ]) {
        // The place is the draw times the three players' sheets, rounded down: 0.5 gives 1.5 and
        // so place 1, 0.99 gives 2.97 and so place 2. The decoy is inserted before the sheet at
        // that place, so a player's sheet stays last.
        fixture.random = () => draw;
        const judging = correction();
        await begin(judging, round);
        const sheets = judging.gameCorrectionPageModels ?? [];
        expect(sheets.map((sheet) => sheet.user.username).indexOf(DECOY_USERNAME)).toBe(place);
        expect(sheets).toHaveLength(4);
        // The cleanup after the test reaches only the last round made, so each pass stops its own
        // countdown.
        judging.disposeTimerCorrection();
      }
    });

    it.each<[string, GameRegexModel | undefined, (word: string, column: number) => boolean]>([
      ['the letter', undefined, (word) => word.startsWith('ب')],
      ['a letter at a position', new GameRegexModel('char_at;3;ر', 'x؛y؛'), (word) => word[2] === 'ر'],
      ['two dots', new GameRegexModel('dot_two', 'x؛y؛'), (word) => Validators.dotsOf(word) === 2],
    ])('follows %s and leaves a column without a fitting word empty', async (_rule, gameRegex, fits) => {
      const judging = correction(table({ gameRegex }));
      await begin(judging, answered({ me: ['a', 'b', 'c'], ali: ['d', 'e', 'f'] }, { gameRegex }));
      const decoy = judging.gameCorrectionList().find((sheet) => sheet.user.username === DECOY_USERNAME);
      expect(decoy?.answerAt(0)).not.toBe('');
      expect(fits(decoy?.answerAt(0) ?? '', 0)).toBe(true);
      // Following the rule is not enough: the word must also be listed under the first column.
      expect(TestWordDatabase.WORDS.filter(([, column]) => column === 1).map(([name]) => name)).toContain(decoy?.answerAt(0));
      expect(decoy?.answerAt(2)).toBe('');
    });

    it('is left out when the words cannot be read, and nothing is voided for it', async () => {
      fixture.words = new BrokenWords(database.environment());
      const judging = correction();
      await begin(judging, round);
      // The players' sheets are set before the words are read, so they survive the failure.
      expect(judging.gameCorrectionList().map((sheet) => sheet.user.username)).toEqual(['ali', 'sara']);
      judging.judge('ali', 'بیرجند', true);
      judging.judge('sara', 'بم', false);
      judging.onCorrectionNextButtonTapped();
      judging.judge('ali', 'بادام', false);
      judging.onCorrectionNextButtonTapped();
      // Both players left the third column blank, so this tap needs no verdict and sends the list.
      judging.onCorrectionNextButtonTapped();
      // A null status stands for an answer without a verdict. The verdicts given in the first two
      // columns arrive unchanged, since the decoy's entry was removed when its words failed.
      expect(fixture.markAsWrongSent()).toEqual([
        '{"items":[{"wrongs":[{"index":0,"status":true},{"index":1,"status":false},{"index":2,"status":null}],"user":"ali"},' +
          '{"wrongs":[{"index":0,"status":false},{"index":1,"status":null},{"index":2,"status":null}],"user":"sara"}]}',
      ]);
    });

    it('with an empty word shows no card, needs no verdict and voids nothing', async () => {
      const judging = correction();
      await begin(judging, answered({ me: ['a', 'b', 'c'], ali: ['بم', 'بلوط', 'پژو'] }, { players: [me, ali] }));
      for (const answer of ['بم', 'بلوط']) {
        judging.judge('ali', answer, true);
        // judge stores the text without comparing it with the sheet; the username and the current
        // column decide which verdict is set.
        judging.judge(DECOY_USERNAME, 'decoy', true);
        judging.onCorrectionNextButtonTapped();
      }
      // The first sheet here is the decoy whatever the draw: it is planted before ali, the last
      // player, and the signed-in player's sheet is filtered out.
      expect(judging.gameCorrectionList()[0].answerAt(2)).toBe('');
      judging.judge('ali', 'پژو', true);
      expect(judging.isNextCorrectionButtonShouldActive(2)).toBe(true);
      judging.onCorrectionNextButtonTapped();
      expect(fixture.markAsWrongSent()).toEqual(['{"items":[{"wrongs":[{"index":0,"status":true},{"index":1,"status":true},{"index":2,"status":true}],"user":"ali"}]}']);
      expect(judging.punishedColumns).toEqual([]);
    });
  });

  describe('judging', () => {
    it('keeps next off until every non-empty answer, the decoy\'s included, is judged; a decoy judged wrong voids the column', async () => {
      const judging = correction();
      await begin(judging, answered({ me: ['بابل', 'به', 'بنز'], ali: ['بیرجند', 'بادام', ''] }, { players: [me, ali] }));
      expect(judging.isNextCorrectionButtonShouldActive(0)).toBe(false);
      judging.judge('ali', 'بیرجند', true);
      // Ali is judged, but the decoy also has a word in this column and still lacks a verdict.
      expect(judging.isNextCorrectionButtonShouldActive(0)).toBe(false);
      judging.judge(DECOY_USERNAME, 'بابل', false);
      expect(judging.isNextCorrectionButtonShouldActive(0)).toBe(true);
      judging.onCorrectionNextButtonTapped();
      judging.judge('ali', 'بادام', true);
      // A second verdict in the same column replaces the first, so false is what gets sent for
      // index 1.
      judging.judge('ali', 'بادام', false);
      judging.judge(DECOY_USERNAME, 'به', true);
      judging.onCorrectionNextButtonTapped();
      expect(judging.isUsersFilled(2)).toBe(false);
      expect(judging.isNextCorrectionButtonShouldActive(2)).toBe(true);
      judging.onCorrectionNextButtonTapped();
      // Ali's true for the first column goes out as null, because the decoy was judged wrong there
      // and the column was voided.
      expect(fixture.markAsWrongSent()).toEqual(['{"items":[{"wrongs":[{"index":0,"status":null},{"index":1,"status":false},{"index":2,"status":null}],"user":"ali"}]}']);
      expect(judging.punishedColumns.map((column) => [column.index, column.status])).toEqual([[0, false]]);
      expect(judging.isWaitingDialogOpen).toBe(true);
    });

    it('opens no waiting dialog when the signed-in player is the last one judging', async () => {
      const judging = correction();
      // Leaves the signed-in player alone among those still judging. The dialog needs more than
      // one, and begin does not refill the list.
      judging.noteJudgmentsSent(table({ usersSentCorrection: ['ali', 'sara'] }));
      await begin(judging, answered({ ali: ['', '', ''], sara: ['', '', ''] }));
      judging.onCorrectionNextButtonTapped();
      judging.onCorrectionNextButtonTapped();
      judging.onCorrectionNextButtonTapped();
      expect(fixture.markAsWrongSent()).toHaveLength(1);
      expect(judging.isWaitingDialogOpen).toBe(false);
    });
  });

  describe('the column countdown', () => {
    // Columns last 10 seconds here. A player 25 seconds late has missed two of them and is 5
    // seconds into the third, which leaves 5,000 ms. At 90 seconds the delay exceeds the 30
    // seconds of all three columns, so the round starts at the first with its full time.
    it.each([
      ['less than a column late starts at the first with its whole time', -4_000, 0, 10_000],
      ['a player back 25 s into it joins the others at the third column', -25_000, 2, 5_000],
      ['a start beyond the whole correction means the clocks disagree', -90_000, 0, 10_000],
    ])('%s', async (_, lateMs, column, leftMs) => {
      // Date is faked with the timers so that the clock stands still between begin and the check,
      // and the time left compares exactly. This must precede begin, which starts the countdown.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const judging = correction();
      await begin(judging, answered({ ali: ['بم', '', ''] }, { timerMustStartAt: Date.now() + lateMs }));
      expect([judging.correctionColumnIndex, judging.correctionEndTime - Date.now()]).toEqual([column, leftMs]);
    });

    it('gives each column its share of the correction time and sends once when the last one runs out, without a dialog', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const judging = correction();
      await begin(judging, round);
      expect(judging.correctionEndTime - Date.now()).toBe(10_000);
      judging.judge('ali', 'بیرجند', true);
      // Expiry moves on without asking whether the column is fully judged, unlike the next button.
      vi.advanceTimersByTime(10_000);
      expect(judging.correctionColumnIndex).toBe(1);
      // Ten seconds end the second column and ten more the last, where the index stays at 2 and
      // the verdicts are sent.
      vi.advanceTimersByTime(20_000);
      expect(judging.correctionColumnIndex).toBe(2);
      expect(fixture.markAsWrongSent()).toHaveLength(1);
      expect(fixture.markAsWrongSent()[0]).toContain('"wrongs":[{"index":0,"status":null}');
      // Only a tap on next can open the dialog; the expiry path sends without touching it.
      expect(judging.isWaitingDialogOpen).toBe(false);
      expect(judging.correctionEndTime).toBe(0);
      // The list has already gone out, so a late tap must not send it again.
      judging.onCorrectionNextButtonTapped();
      expect(fixture.markAsWrongSent()).toHaveLength(1);
    });

    // The share is cut to whole seconds: 60 over 13 is about 4.6 and gives 4.
    it.each([
      [130, 13, 10],
      [60, 13, 4],
    ])('%i seconds over %i columns give %i seconds a column', async (limit, columns, seconds) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const names = Array.from({ length: columns }, (_unused, index) => `c${index}`);
      const judging = correction(table({ columns: names, gameCorrectionSecondLimit: limit }));
      await begin(judging, table({ columns: names, gameCorrectionSecondLimit: limit }));
      expect(judging.correctionEndTime - Date.now()).toBe(seconds * 1000);
    });
  });
});
