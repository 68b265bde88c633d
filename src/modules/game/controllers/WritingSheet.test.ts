/*
 * Drives the answer sheet through its public handlers: making the first round's fields, typing,
 * submitting and finishing. Each test gets a sheet and a children's sheet that share one game,
 * then checks row marks, field texts, scroll values, and the messages recorded by the fixture's
 * repository. The snack bar store is shared between tests, so it is emptied around each of them.
 */
import { reaction } from 'mobx';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../configs/translation/tr';
import { SnackBarStore } from '../../../utils/SnackBarStore';
import type { GameJoinedResponse, GameJoinedResponseInit } from '../data/GameJoinedResponse';
import { GameRegexModel } from '../data/GameRegexModel';
import { KidsGameAnswer } from './KidsGameAnswer';
import { KidsSheet } from './KidsSheet';
import { StartStatus } from './StartStatus';
import { GameFixture } from './testing/GameFixture';
import { RecordingPlayerSession } from './testing/RecordingPlayerSession';
import { COLUMNS, me, table } from './testing/roundTables';
import { TestWordDatabase } from './testing/TestWordDatabase';
import { WritingSheet } from './WritingSheet';

describe('WritingSheet', () => {
  const database = TestWordDatabase.forEachTest();
  let fixture: GameFixture;

  beforeEach(() => {
    fixture = new GameFixture(database.words());
    // The store is not part of the fixture, so a bar left over from an earlier test would
    // otherwise turn up in `shownBars`.
    SnackBarStore.current.clear();
  });

  afterEach(() => {
    SnackBarStore.current.clear();
  });

  afterAll(() => SnackBarStore.current.clear());

  /** The sheet and the children's sheet of a game of `state`, the first round's sheet made. */
  function start(state: GameJoinedResponse = table()): { sheet: WritingSheet; kids: KidsSheet } {
    const game = fixture.context(state);
    const kids = new KidsSheet(game);
    // The sheet must hold the same children's sheet that is returned, since `finish` reads the
    // picks a test makes on it. `deal` is not called here, so its choices start out empty.
    const sheet = new WritingSheet(game, kids);
    sheet.start();
    return { sheet, kids };
  }

  describe('the first round', () => {
    it.each<[string, Partial<GameJoinedResponseInit>, string]>([
      ['an English letter is upper-cased', { charPlaying: 'b' }, 'B'],
      ['a Persian letter', { charPlaying: 'ب' }, 'ب'],
      ['a special rule starts empty', { gameRegex: new GameRegexModel('char_at;2;ا', 'x؛y؛') }, ''],
    ])('%s', (_name, overrides, text) => {
      const { sheet } = start(table(overrides));
      expect(sheet.gameStartModels.map((row) => [row.column, row.status])).toEqual(COLUMNS.map((column) => [column, StartStatus.NORMAL]));
      expect(sheet.textEditingControllers.map((field) => field.text)).toEqual(COLUMNS.map(() => text));
    });

    it('fills the sample answers during the first-launch game and lets only the country be edited', () => {
      // Set before `start`, which fills the fields at once and picks the sample answers only if
      // the first-launch game is already on.
      fixture.session = new RecordingPlayerSession(me, true);
      // Thirteen columns match the thirteen sample answers, which go by position and not by column
      // name; a fourteenth would start empty and fail the check on the first letter.
      const { sheet } = start(table({ columns: Array.from({ length: 13 }, (_unused, index) => `c${index}`) }));
      expect(sheet.textEditingControllers[3].text).toBe('ب');
      expect(sheet.textEditingControllers.every((field) => field.text.startsWith('ب'))).toBe(true);
      expect([0, 3, 12].map((index) => sheet.isRowEditable(index))).toEqual([false, true, false]);
      // The row accepts this edit because it still holds only the letter; once its text equals the
      // translated word, the same check locks it.
      sheet.onChangeTextFieldGame(tr('brazil'), 3);
      expect(sheet.isRowEditable(3)).toBe(false);
    });
  });

  describe('writing', () => {
    // The letter alone counts as unanswered, while سیب is long enough but begins with another
    // letter, so the two errors carry different messages.
    it.each<[string, string | undefined]>([
      ['برنج', undefined],
      ['ب', tr('required')],
      ['سیب', tr('startWithLetter')],
    ])('a change to %j marks the row by the rule', (text, message) => {
      const { sheet } = start();
      sheet.onChangeTextFieldGame(text, 1);
      expect(sheet.gameStartModels[1].status).toBe(message === undefined ? StartStatus.VALIDATE : StartStatus.ERROR);
      expect(sheet.gameStartModels[1].message).toBe(message);
    });

    it('rebuilds the row\'s views when a keystroke changes the row\'s mark, not while the mark stays', () => {
      const { sheet } = start();
      const marks: StartStatus[] = [];
      // The reaction runs only when the row object in the array is replaced, and not for its
      // starting value, so NORMAL never appears in `marks`.
      const stop = reaction(() => sheet.gameStartModels[1], (row) => marks.push(row.status));
      sheet.onChangeTextFieldGame('بر', 1);
      sheet.onChangeTextFieldGame('برن', 1);
      sheet.onChangeTextFieldGame('برنج', 1);
      sheet.onChangeTextFieldGame('ب', 1);
      stop();
      // Four keystrokes give two marks: the first turns the row to VALIDATE, the next two produce
      // an equal row that is not stored, and the last turns it to ERROR.
      expect(marks).toEqual([StartStatus.VALIDATE, StartStatus.ERROR]);
      expect(sheet.textEditingControllers[1].text).toBe('ب');
    });

    it('a submit scrolls the list below the row', () => {
      const { sheet } = start();
      sheet.onSubmitTextFieldGame(2);
      // Row 2 scrolls to (2 + 1) * 70 = 210, and the request counter goes from 0 to 1.
      expect(sheet.scrollOffset).toBe(210);
      expect(sheet.scrollRequest).toBe(1);
    });
  });

  describe('the finish button', () => {
    it('sends nothing while a row holds only the letter, then GAME_STOP at every tap', () => {
      const { sheet } = start();
      sheet.onChangeTextFieldGame('بابل', 0);
      sheet.onChangeTextFieldGame('به', 1);
      // Row 2 was never edited, so its error comes from `finish` checking every row itself; that
      // one error is enough to hold back the message.
      sheet.finish();
      expect(sheet.gameStartModels[2].message).toBe(tr('required'));
      expect(fixture.repository.types()).toEqual([]);
      sheet.onChangeTextFieldGame('بنز', 2);
      sheet.finish();
      // The sheet keeps no record of having sent the stop, so a second tap sends it again.
      sheet.finish();
      expect(fixture.repository.types()).toEqual(['GAME_STOP', 'GAME_STOP']);
    });

    it('at a children\'s table whose choices did not load, asks for choices instead of sending empty answers', () => {
      // With no choices in the map, every column counts as unchosen, which takes `finish` to the
      // snack bar instead of the repository.
      const { sheet } = start(table({ glyphor: 'Farsi_KIDS' }));
      sheet.finish();
      expect(fixture.repository.types()).toEqual([]);
      expect(GameFixture.shownBars()).toEqual([tr('chooseAnswerValidation')]);
    });

    it('at a children\'s table copies the picked words and sends GAME_STOP', () => {
      const { sheet, kids } = start(table({ glyphor: 'Farsi_KIDS' }));
      // Choices are put straight into the map, so the test needs no word lookup.
      COLUMNS.forEach((_column, index) => kids.kidsAnswers.set(index, [new KidsGameAnswer(`w${index}`), new KidsGameAnswer(`x${index}`)]));
      COLUMNS.forEach((_column, index) => kids.onTapChooseAnswerInEachColumnForChild(0, index));
      // Picking the second word of column 2 clears the first pick there, so x2 is copied into the
      // field and w2 is not.
      kids.onTapChooseAnswerInEachColumnForChild(1, 2);
      sheet.finish();
      expect(fixture.repository.types()).toEqual(['GAME_STOP']);
      expect(sheet.textEditingControllers.map((field) => field.text)).toEqual(['w0', 'w1', 'x2']);
    });
  });
});
