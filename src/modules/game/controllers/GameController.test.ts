import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { observable, reaction, runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { ConstantDatabase } from '../../../configs/databaseHandler/ConstantDatabase';
import { ConstantDatabaseEnvironment } from '../../../configs/databaseHandler/ConstantDatabaseEnvironment';
import { NodeSqlJsLoader } from '../../../configs/databaseHandler/NodeSqlJsLoader';
import { JsonWriter } from '../../../configs/json/JsonWriter';
import { PrefManager } from '../../../configs/PrefManager';
import { StateRegistry } from '../../../configs/StateRegistry';
import { EmptyData } from '../../../configs/socket/EmptyData';
import { tr } from '../../../configs/translation/tr';
import type { AssetReader } from '../../../platform/AssetReader';
import { MemoryKeyValueStore } from '../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../platform/MemorySecureTokenStore';
import { NodeDatabaseDirectory } from '../../../platform/NodeDatabaseDirectory';
import { SnackBarStore } from '../../../utils/SnackBarStore';
import { Validators } from '../../../utils/Validators';
import { AddCoinRequest } from '../../../records/AddCoinRequest';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import { UserModel } from '../../../records/UserModel';
import { FullPoint } from '../data/FullPoint';
import { GameAnswers } from '../data/GameAnswers';
import { GameJoinedResponse, type GameJoinedResponseInit } from '../data/GameJoinedResponse';
import { GameRegexModel } from '../data/GameRegexModel';
import { GameStatus } from '../data/GameStatus';
import { GameWrongAnswerRequest } from '../data/GameWrongAnswerRequest';
import { Point } from '../data/Point';
import { tableState } from '../data/testing/tables';
import { DECOY_USERNAME, GameController, type PlayerSession } from './GameController';
import { KidsGameAnswer } from './KidsGameAnswer';
import { ReferenceWords } from './ReferenceWords';
import { StartStatus } from './StartStatus';
import { RecordingGameNavigator } from './testing/RecordingGameNavigator';
import { RecordingGameRepository } from './testing/RecordingGameRepository';
import { UIGameStatus } from './UIGameStatus';
import { settle, until } from '../../../testing/async';

const sqlJs = new NodeSqlJsLoader();
const COLUMNS = ['شهر', 'میوه', 'ماشین'];
const me = new UserModel({ username: 'me', nickname: 'من' });
const ali = new UserModel({ username: 'ali', nickname: 'علی' });
const sara = new UserModel({ username: 'sara' });
const WORDS: Array<[string, number]> = [
  ['بابل', 1],
  ['بیرجند', 1],
  ['تبریز', 1],
  ['بروجرد', 1],
  ['کرج', 1],
  ['به', 2],
  ['پرتقال', 2],
  ['موز', 2],
];

async function wordAsset(): Promise<Uint8Array> {
  const engine = await sqlJs.load();
  const database = new engine.Database();
  database.exec(ConstantDatabase.CREATE_WORD_TABLE);
  database.exec(ConstantDatabase.CREATE_COLUMN_TABLE);
  database.run('INSERT INTO `Column` VALUES (1, ?), (2, ?), (3, ?)', ['شهر', 'میوه', 'رنگ']);
  WORDS.forEach(([name, column], index) => database.run('INSERT INTO `Word` VALUES (?, ?, ?)', [index + 1, name, column]));
  database.exec('PRAGMA user_version = 1');
  const bytes = database.export();
  database.close();
  return bytes;
}

/** Hands out the word asset once `release` is called, so a test can hold the copy under way. */
class HeldAsset implements AssetReader {
  private released: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.released = resolve));
  constructor(private readonly bytes: Uint8Array) {}
  release(): void {
    this.released();
  }
  async readBytes(): Promise<Uint8Array> {
    await this.gate;
    return this.bytes;
  }
  async readText(): Promise<string> {
    throw new Error('not used');
  }
}

/** The word asset, available at once. */
class HeldAssetReleased extends HeldAsset {
  constructor(bytes: Uint8Array) {
    super(bytes);
    this.release();
  }
}

/** Word queries that fail, as a database that cannot be opened would. */
class BrokenWords extends ReferenceWords {
  override async getConstantsBaseGameRegex(): Promise<never> {
    throw new Error('the database cannot be opened');
  }
}

/** The state of the second round's start: one round scored. */
function secondRound(overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse {
  return table({ fullPoints: [new FullPoint('ب', new Map([['me', 10]]))], ...overrides });
}

function table(overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse {
  return tableState({ columns: COLUMNS, players: [me, ali, sara], timerMustStartAt: Date.now(), ...overrides });
}

const answered = (answers: Record<string, string[]>, overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse =>
  table({ answers: new Map(Object.entries(answers)), ...overrides });

/** The signed-in player's session, counting its reconnections. */
interface TestSession extends PlayerSession {
  isLaunchFirst: boolean;
  reconnections: number;
}

const wire = (request: unknown): string => JsonWriter.write((request as GameWrongAnswerRequest).toJson());

describe('GameController', () => {
  let folder: string;
  let asset: Uint8Array;
  let repository: RecordingGameRepository;
  let navigator: RecordingGameNavigator;
  let words: ReferenceWords;
  let session: TestSession;
  let coinsAdded: AddCoinRequest[];
  const mainRepository = { addCoin: (request: AddCoinRequest) => coinsAdded.push(request) };

  function playerSession(isLaunchFirst: boolean): TestSession {
    return {
      userModel: me,
      isLaunchFirst,
      reconnections: 0,
      setLaunchFirst(flag: boolean) {
        this.isLaunchFirst = flag;
      },
      reconnectToOriginServer() {
        this.reconnections += 1;
      },
    };
  }

  beforeAll(async () => {
    asset = await wordAsset();
  });

  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'velmora-round-'));
    repository = new RecordingGameRepository();
    navigator = new RecordingGameNavigator();
    coinsAdded = [];
    words = new ReferenceWords(environment(new HeldAssetReleased(asset)), () => 0);
    session = playerSession(false);
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
    SnackBarStore.current.clear();
  });

  afterEach(async () => {
    StateRegistry.reset();
    vi.useRealTimers();
    SnackBarStore.current.clear();
    // The word database may still be copying into the folder when a test ends.
    await rm(folder, { recursive: true, force: true, maxRetries: 5 });
  });

  afterAll(() => SnackBarStore.current.clear());

  function environment(assets: AssetReader): ConstantDatabaseEnvironment {
    return new ConstantDatabaseEnvironment({ directory: new NodeDatabaseDirectory(folder), assets, sqlJs, log: () => {} });
  }

  function start(state = table(), random: () => number = () => 0): GameController {
    return StateRegistry.put(GameController, () => new GameController(state, { gameRepository: repository, mainRepository, words, navigator, session, random }));
  }

  const shownBars = (): string[] => {
    const bars: string[] = [];
    const store = SnackBarStore.current;
    while (store.message !== null) {
      bars.push(store.message.text);
      store.clear();
    }
    return bars;
  };

  function markAsWrongSent(): string[] {
    return repository.sent.filter((command) => command.type === 'GAME_MARK_AS_WRONG').map((command) => wire(command.data));
  }

  async function toCorrection(controller: GameController, state: GameJoinedResponse): Promise<void> {
    repository.push('GAME_START_CORRECTION', state);
    await until(() => controller.uiGameStatus === UIGameStatus.CORRECTION);
  }

  describe('start', () => {
    it('subscribes to the round pushes in their order', () => {
      start();
      expect(repository.subscribed).toEqual([
        'GAME_REQUEST_ALL_ANSWERS',
        'GAME_MARK_AS_WRONG_RECEIVE',
        'GAME_START_CORRECTION',
        'GAME_CORRECTION_ENDED',
        'GAME_RESTARTED',
        'GAME_FINISHED',
        'GAME_LEFT',
      ]);
    });

    it.each<[string, Partial<GameJoinedResponseInit>, string]>([
      ['an English letter is upper-cased', { charPlaying: 'b' }, 'B'],
      ['a Persian letter', { charPlaying: 'ب' }, 'ب'],
      ['a special rule starts empty', { gameRegex: new GameRegexModel('char_at;2;ا', 'x؛y؛') }, ''],
    ])('%s', (_name, overrides, text) => {
      const controller = start(table(overrides));
      expect(controller.gameStartModels.map((row) => [row.column, row.status])).toEqual(COLUMNS.map((column) => [column, StartStatus.NORMAL]));
      expect(controller.textEditingControllers.map((field) => field.text)).toEqual(COLUMNS.map(() => text));
    });

    it('fills the sample answers during the first-launch game and lets only the country be edited', () => {
      session = playerSession(true);
      const controller = start(table({ columns: Array.from({ length: 13 }, (_unused, index) => `c${index}`) }));
      expect(controller.textEditingControllers[3].text).toBe('ب');
      expect(controller.textEditingControllers.every((field) => field.text.startsWith('ب'))).toBe(true);
      expect([0, 3, 12].map((index) => controller.isRowEditable(index))).toEqual([false, true, false]);
      controller.onChangeTextFieldGame(tr('brazil'), 3);
      expect(controller.isRowEditable(3)).toBe(false);
    });
  });

  describe('writing', () => {
    it.each<[string, string | undefined]>([
      ['برنج', undefined],
      ['ب', tr('required')],
      ['سیب', tr('startWithLetter')],
    ])('a change to %j marks the row by the rule', (text, message) => {
      const controller = start();
      controller.onChangeTextFieldGame(text, 1);
      expect(controller.gameStartModels[1].status).toBe(message === undefined ? StartStatus.VALIDATE : StartStatus.ERROR);
      expect(controller.gameStartModels[1].message).toBe(message);
    });

    it('rebuilds the row\'s views when a keystroke changes the row\'s mark, not while the mark stays', () => {
      const controller = start();
      const marks: StartStatus[] = [];
      const stop = reaction(() => controller.gameStartModels[1], (row) => marks.push(row.status));
      controller.onChangeTextFieldGame('بر', 1);
      controller.onChangeTextFieldGame('برن', 1);
      controller.onChangeTextFieldGame('برنج', 1);
      controller.onChangeTextFieldGame('ب', 1);
      stop();
      expect(marks).toEqual([StartStatus.VALIDATE, StartStatus.ERROR]);
      expect(controller.textEditingControllers[1].text).toBe('ب');
    });

    it('a submit scrolls the list below the row', () => {
      const controller = start();
      controller.onSubmitTextFieldGame(2);
      expect(controller.scrollOffset).toBe(210);
      expect(controller.scrollRequest).toBe(1);
    });

    it('the finish button sends nothing while a row holds only the letter, then GAME_STOP at every tap', () => {
      const controller = start();
      controller.onChangeTextFieldGame('بابل', 0);
      controller.onChangeTextFieldGame('به', 1);
      controller.onTapFinishFillText();
      expect(controller.gameStartModels[2].message).toBe(tr('required'));
      expect(repository.types()).toEqual([]);
      controller.onChangeTextFieldGame('بنز', 2);
      controller.onTapFinishFillText();
      controller.onTapFinishFillText();
      expect(repository.types()).toEqual(['GAME_STOP', 'GAME_STOP']);
    });

    it('at a children\'s table whose choices did not load, the finish button asks for choices instead of sending empty answers', () => {
      const controller = start(table({ glyphor: 'Farsi_KIDS' }));
      controller.onTapFinishFillText();
      expect(repository.types()).toEqual([]);
      expect(shownBars()).toEqual([tr('chooseAnswerValidation')]);
    });

    it('at a children\'s table the finish button copies the picked words and sends GAME_STOP', () => {
      const controller = start(table({ glyphor: 'Farsi_KIDS' }));
      COLUMNS.forEach((_column, index) => controller.kidsAnswers.set(index, [new KidsGameAnswer(`w${index}`), new KidsGameAnswer(`x${index}`)]));
      COLUMNS.forEach((_column, index) => controller.onTapChooseAnswerInEachColumnForChild(0, index));
      controller.onTapChooseAnswerInEachColumnForChild(1, 2);
      controller.onTapFinishFillText();
      expect(repository.types()).toEqual(['GAME_STOP']);
      expect(controller.textEditingControllers.map((field) => field.text)).toEqual(['w0', 'w1', 'x2']);
    });

    it('answers the request for answers with one text per field, a one-letter text as empty', async () => {
      const controller = start();
      controller.onChangeTextFieldGame('بابل', 0);
      controller.onChangeTextFieldGame('به', 1);
      repository.push('GAME_REQUEST_ALL_ANSWERS', new EmptyData());
      await settle(50);
      expect(repository.sent).toEqual([{ type: 'GAME_ANSWERS', data: new GameAnswers(['بابل', 'به', '']) }]);
    });
  });

  describe('pushes about the players', () => {
    it('names a player who finished judging once, and nobody on a repeated push', async () => {
      const controller = start();
      repository.push('GAME_MARK_AS_WRONG_RECEIVE', table({ usersSentCorrection: ['ali'] }));
      repository.push('GAME_MARK_AS_WRONG_RECEIVE', table({ usersSentCorrection: ['ali'] }));
      await settle(50);
      expect(shownBars()).toEqual([`${tr('player')} ali ${tr('completeCorrection')}`]);
      expect(controller.playersStillCorrecting.map((player) => player.username)).toEqual(['me', 'sara']);
    });

    it('names the player who left, marks his row, and shows no bar when nobody is missing', async () => {
      const controller = start();
      repository.push('GAME_LEFT', table({ players: [me, sara] }));
      repository.push('GAME_LEFT', table({ players: [me, sara] }));
      await settle(50);
      expect(shownBars()).toEqual([`${tr('player')} ali ${tr('leftFromGame')}`]);
      expect(controller.chartItems.map((item) => [item.user.username, item.isLeft])).toEqual([
        ['me', false],
        ['ali', true],
        ['sara', false],
      ]);
      expect(navigator.alerts).toEqual([]);
    });

    it('tells the last player at a finished table that everyone left', async () => {
      start();
      repository.push('GAME_LEFT', table({ players: [me], status: GameStatus.ENDED }));
      await settle(50);
      expect(navigator.alerts).toEqual([{ text: tr('allPlayersLeft'), title: tr('finish') }]);
    });

    it('lays no alert of the last leave over the winner\'s dialog; a leave after it has closed is told', async () => {
      navigator.holdsEndDialog = true;
      start();
      repository.push('GAME_FINISHED', table({ players: [me, ali], status: GameStatus.ENDED, winnerPlayer: me }));
      await until(() => navigator.winnerTexts.length === 1);
      repository.push('GAME_LEFT', table({ players: [me], status: GameStatus.ENDED, winnerPlayer: me }));
      await settle(50);
      expect(navigator.alerts).toEqual([]);
      navigator.closeEndDialog();
      await settle(50);
      repository.push('GAME_LEFT', table({ players: [me], status: GameStatus.ENDED, winnerPlayer: me }));
      await settle(50);
      expect(navigator.alerts).toHaveLength(1);
    });
  });

  describe('correction', () => {
    const round = answered({ me: ['بابل', 'به', 'بنز'], ali: ['بیرجند', 'بادام', ''], sara: ['بم', '', ''] });

    it('plants the decoy at a drawn place, never after the last sheet, with a reference word per column', async () => {
      for (const [draw, place] of [
        [0, 0],
        [0.5, 1],
        [0.99, 2],
      ]) {
        StateRegistry.reset();
        const controller = start(table(), () => draw);
        await toCorrection(controller, round);
        const sheets = controller.gameCorrectionPageModels ?? [];
        expect(sheets.map((sheet) => sheet.user.username).indexOf(DECOY_USERNAME)).toBe(place);
        expect(sheets).toHaveLength(4);
      }
    });

    it.each<[string, GameRegexModel | undefined, (word: string, column: number) => boolean]>([
      ['the letter', undefined, (word) => word.startsWith('ب')],
      ['a letter at a position', new GameRegexModel('char_at;3;ر', 'x؛y؛'), (word) => word[2] === 'ر'],
      ['two dots', new GameRegexModel('dot_two', 'x؛y؛'), (word) => Validators.dotsOf(word) === 2],
    ])('the decoy follows %s and leaves a column without a fitting word empty', async (_rule, gameRegex, fits) => {
      const controller = start(table({ gameRegex }));
      await toCorrection(controller, answered({ me: ['a', 'b', 'c'], ali: ['d', 'e', 'f'] }, { gameRegex }));
      const decoy = controller.gameCorrectionList().find((sheet) => sheet.user.username === DECOY_USERNAME);
      expect(decoy?.answerAt(0)).not.toBe('');
      expect(fits(decoy?.answerAt(0) ?? '', 0)).toBe(true);
      expect(WORDS.filter(([, column]) => column === 1).map(([name]) => name)).toContain(decoy?.answerAt(0));
      expect(decoy?.answerAt(2)).toBe('');
    });

    it('waits for the database copy under way instead of querying an empty database', async () => {
      const held = new HeldAsset(asset);
      words = new ReferenceWords(environment(held), () => 0);
      const controller = start();
      repository.push('GAME_START_CORRECTION', round);
      await settle(50);
      expect(controller.uiGameStatus).toBe(UIGameStatus.INIT);
      held.release();
      await until(() => controller.uiGameStatus === UIGameStatus.CORRECTION);
      expect(['بابل', 'بیرجند', 'بروجرد']).toContain(controller.gameCorrectionList()[0].answerAt(0));
    });

    it('opens without the decoy when the words cannot be read, and voids nothing for it', async () => {
      words = new BrokenWords(environment(new HeldAssetReleased(asset)));
      const controller = start();
      await toCorrection(controller, round);
      expect(controller.gameCorrectionList().map((sheet) => sheet.user.username)).toEqual(['ali', 'sara']);
      controller.onTapCorrectAnswer('ali', 'بیرجند');
      controller.onTapWrongAnswer('sara', 'بم');
      controller.onCorrectionNextButtonTapped();
      controller.onTapWrongAnswer('ali', 'بادام');
      controller.onCorrectionNextButtonTapped();
      controller.onCorrectionNextButtonTapped();
      expect(markAsWrongSent()).toEqual([
        '{"items":[{"wrongs":[{"index":0,"status":true},{"index":1,"status":false},{"index":2,"status":null}],"user":"ali"},' +
          '{"wrongs":[{"index":0,"status":false},{"index":1,"status":null},{"index":2,"status":null}],"user":"sara"}]}',
      ]);
    });

    it('keeps next off until every non-empty answer, the decoy\'s included, is judged; a decoy judged wrong voids the column', async () => {
      const controller = start();
      await toCorrection(controller, answered({ me: ['بابل', 'به', 'بنز'], ali: ['بیرجند', 'بادام', ''] }, { players: [me, ali] }));
      expect(controller.isNextCorrectionButtonShouldActive(0)).toBe(false);
      controller.onTapCorrectAnswer('ali', 'بیرجند');
      expect(controller.isNextCorrectionButtonShouldActive(0)).toBe(false);
      controller.onTapWrongAnswer(DECOY_USERNAME, 'بابل');
      expect(controller.isNextCorrectionButtonShouldActive(0)).toBe(true);
      controller.onCorrectionNextButtonTapped();
      controller.onTapCorrectAnswer('ali', 'بادام');
      controller.onTapWrongAnswer('ali', 'بادام');
      controller.onTapCorrectAnswer(DECOY_USERNAME, 'به');
      controller.onCorrectionNextButtonTapped();
      expect(controller.isUsersFilled(2)).toBe(false);
      expect(controller.isNextCorrectionButtonShouldActive(2)).toBe(true);
      controller.onCorrectionNextButtonTapped();
      expect(markAsWrongSent()).toEqual(['{"items":[{"wrongs":[{"index":0,"status":null},{"index":1,"status":false},{"index":2,"status":null}],"user":"ali"}]}']);
      expect(controller.punishedColumns.map((column) => [column.index, column.status])).toEqual([[0, false]]);
      expect(controller.isWaitingDialogOpen).toBe(true);
    });

    it('an empty decoy word shows no card, needs no verdict and voids nothing', async () => {
      const controller = start();
      await toCorrection(controller, answered({ me: ['a', 'b', 'c'], ali: ['بم', 'بلوط', 'پژو'] }, { players: [me, ali] }));
      for (const answer of ['بم', 'بلوط']) {
        controller.onTapCorrectAnswer('ali', answer);
        controller.onTapCorrectAnswer(DECOY_USERNAME, 'decoy');
        controller.onCorrectionNextButtonTapped();
      }
      expect(controller.gameCorrectionList()[0].answerAt(2)).toBe('');
      controller.onTapCorrectAnswer('ali', 'پژو');
      expect(controller.isNextCorrectionButtonShouldActive(2)).toBe(true);
      controller.onCorrectionNextButtonTapped();
      expect(markAsWrongSent()).toEqual(['{"items":[{"wrongs":[{"index":0,"status":true},{"index":1,"status":true},{"index":2,"status":true}],"user":"ali"}]}']);
      expect(controller.punishedColumns).toEqual([]);
    });

    it.each([
      ['less than a column late starts at the first with its whole time', -4_000, 0, 10_000],
      ['a player back 25 s into it joins the others at the third column', -25_000, 2, 5_000],
      ['a start beyond the whole correction means the clocks disagree', -90_000, 0, 10_000],
    ])('%s', async (_, lateMs, column, leftMs) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start();
      await toCorrection(controller, answered({ ali: ['بم', '', ''] }, { timerMustStartAt: Date.now() + lateMs }));
      expect([controller.correctionColumnIndex, controller.correctionEndTime - Date.now()]).toEqual([column, leftMs]);
    });

    it('holds the column\'s countdown while the no-connection dialog is up', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const link = observable({ isConnectionDialogShown: false });
      session = playerSession(false);
      Object.defineProperty(session, 'isConnectionDialogShown', { get: () => link.isConnectionDialogShown });
      const controller = start();
      await toCorrection(controller, round);
      vi.advanceTimersByTime(4_000);
      runInAction(() => (link.isConnectionDialogShown = true));
      vi.advanceTimersByTime(60_000);
      expect([controller.correctionColumnIndex, controller.correctionHeldLeftMs]).toEqual([0, 6_000]);
      runInAction(() => (link.isConnectionDialogShown = false));
      vi.advanceTimersByTime(5_999);
      expect(controller.correctionColumnIndex).toBe(0);
      vi.advanceTimersByTime(1);
      expect(controller.correctionColumnIndex).toBe(1);
    });

    it('gives each column its share of the correction time and sends once when the last one runs out, without a dialog', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start();
      await toCorrection(controller, round);
      expect(controller.correctionEndTime - Date.now()).toBe(10_000);
      controller.onTapCorrectAnswer('ali', 'بیرجند');
      vi.advanceTimersByTime(10_000);
      expect(controller.correctionColumnIndex).toBe(1);
      vi.advanceTimersByTime(20_000);
      expect(controller.correctionColumnIndex).toBe(2);
      expect(markAsWrongSent()).toHaveLength(1);
      expect(markAsWrongSent()[0]).toContain('"wrongs":[{"index":0,"status":null}');
      expect(controller.isWaitingDialogOpen).toBe(false);
      expect(controller.correctionEndTime).toBe(0);
      controller.onCorrectionNextButtonTapped();
      expect(markAsWrongSent()).toHaveLength(1);
    });

    it.each([
      [130, 13, 10],
      [60, 13, 4],
    ])('%i seconds over %i columns give %i seconds a column', async (limit, columns, seconds) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const names = Array.from({ length: columns }, (_unused, index) => `c${index}`);
      const controller = start(table({ columns: names, gameCorrectionSecondLimit: limit }));
      repository.push('GAME_START_CORRECTION', table({ columns: names, gameCorrectionSecondLimit: limit }));
      await settle(50);
      expect(controller.correctionEndTime - Date.now()).toBe(seconds * 1000);
    });

    it('opens no waiting dialog when the signed-in player is the last one judging', async () => {
      const controller = start();
      repository.push('GAME_MARK_AS_WRONG_RECEIVE', table({ usersSentCorrection: ['ali', 'sara'] }));
      await toCorrection(controller, answered({ ali: ['', '', ''], sara: ['', '', ''] }));
      controller.onCorrectionNextButtonTapped();
      controller.onCorrectionNextButtonTapped();
      controller.onCorrectionNextButtonTapped();
      expect(markAsWrongSent()).toHaveLength(1);
      expect(controller.isWaitingDialogOpen).toBe(false);
    });

    it('judges a children\'s table against the word list and sends at once, the own sheet included', async () => {
      const kids = { glyphor: 'Farsi_KIDS' };
      const controller = start(table(kids));
      repository.push('GAME_START_CORRECTION', answered({ me: ['بابل', 'موز', 'بنز'], ali: ['به'] }, { ...kids, players: [me, ali] }));
      await until(() => markAsWrongSent().length === 1);
      expect(controller.uiGameStatus).toBe(UIGameStatus.INIT);
      expect(markAsWrongSent()[0]).toBe(
        '{"items":[{"wrongs":[{"index":0,"status":true},{"index":1,"status":false},{"index":2,"status":false}],"user":"me"},' +
          '{"wrongs":[{"index":0,"status":false},{"index":1,"status":false},{"index":2,"status":false}],"user":"ali"}]}',
      );
    });
  });

  describe('results', () => {
    const points = [
      new Point('شهر', new Map([['me', 0], ['ali', 0], ['sara', 20]])),
      new Point('میوه', new Map([['me', 0], ['ali', 10], ['sara', 0]])),
      new Point('ماشین', new Map([['me', 5], ['ali', 0], ['sara', 0]])),
    ];
    const ended = (overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse =>
      answered(
        { me: ['بابل', 'به', 'بنز'], ali: ['', 'بادام', 'بی ام و'], sara: ['بم', 'باران', ''] },
        {
          points,
          punishment: new Map([['me', [0, 1]], ['ali', [0, 2]]]),
          fullPoints: [new FullPoint('ب', new Map([['me', 5], ['ali', 10], ['sara', 20]]))],
          ...overrides,
        },
      );

    it('explains every answer\'s points', async () => {
      const controller = start();
      await toCorrection(controller, ended());
      controller.onTapCorrectAnswer('sara', 'بم');
      controller.onTapWrongAnswer(DECOY_USERNAME, 'بابل');
      controller.onCorrectionNextButtonTapped();
      controller.onTapCorrectAnswer('ali', 'بادام');
      controller.onTapCorrectAnswer('sara', 'باران');
      controller.onTapCorrectAnswer(DECOY_USERNAME, 'به');
      controller.onCorrectionNextButtonTapped();
      controller.onTapCorrectAnswer('ali', 'بی ام و');
      controller.onCorrectionNextButtonTapped();
      expect(markAsWrongSent()).toHaveLength(1);
      repository.push('GAME_CORRECTION_ENDED', ended());
      await settle(50);
      expect(
        [
          [0, 'me'],
          [1, 'me'],
          [2, 'me'],
          [0, 'ali'],
          [1, 'ali'],
          [2, 'ali'],
          [0, 'sara'],
          [1, 'sara'],
        ].map(([column, username]) => controller.pointReason(column as number, username as string)),
      ).toEqual([
        'punishmentForAttemptingToCheatInGame',
        'punishmentForDoNotCorrectColumn',
        'columnLikeOtherColumns',
        'noWordEntered',
        'columnNotLikeOtherColumns',
        'punishmentForDoNotCorrectColumnOrForDoNotCorrectColumn',
        'otherPlayersNotWrittenThisColumn',
        'moreThanHalfPlayersGiveWrongs',
      ]);
      controller.onTapPointInfo(0, 'ali');
      expect(navigator.pointInfos).toEqual([tr('noWordEntered')]);
    });

    it.each([
      ['a word against the round\'s letter', undefined, 'سیب', 'answerBreaksRoundRule'],
      ['a word against the special rule', new GameRegexModel('char_at;2;ا', 'x؛y؛'), 'بید', 'answerBreaksRoundRule'],
      ['a word that keeps the rule', undefined, 'باران', 'moreThanHalfPlayersGiveWrongs'],
    ])('explains a refused answer that is %s', async (_case, gameRegex, word, reason) => {
      const controller = start();
      repository.push('GAME_CORRECTION_ENDED', answered({ me: ['بابل', 'به', 'بنز'], ali: ['', 'بادام', 'بی ام و'], sara: ['بم', word, ''] }, { points, gameRegex }));
      await settle(50);
      expect(controller.pointReason(1, 'sara')).toBe(reason);
    });

    it('drops the decoy, shows the results and keeps the points table shut at a public table', async () => {
      const controller = start();
      await toCorrection(controller, ended());
      repository.push('GAME_CORRECTION_ENDED', ended());
      await settle(50);
      expect(controller.uiGameStatus).toBe(UIGameStatus.CORRECTION_END);
      expect(controller.gameCorrectionPageModels?.map((sheet) => sheet.user.username)).toEqual(['me', 'ali', 'sara']);
      expect(controller.isPointsDialogOpen).toBe(false);
      expect(controller.chartItems.map((item) => [item.name, item.totalPoints])).toEqual([
        ['من', 5],
        ['علی', 10],
        ['sara', 20],
      ]);
    });

    it('keeps the reasons on screen when a push arrives during the results', async () => {
      const controller = start();
      repository.push('GAME_CORRECTION_ENDED', ended());
      await settle(50);
      repository.push('GAME_LEFT', ended({ players: [me, sara] }));
      await settle(50);
      expect(controller.pointReason(0, 'ali')).toBe('noWordEntered');
      expect(controller.pointReason(0, 'me')).toBe('punishmentForDoNotCorrectColumn');
    });

    it('a correction end without a correction shows the sheets of the state', async () => {
      const controller = start();
      repository.push('GAME_CORRECTION_ENDED', ended());
      await settle(50);
      expect(controller.uiGameStatus).toBe(UIGameStatus.CORRECTION_END);
      expect(controller.gameCorrectionPageModels?.map((sheet) => sheet.answerAt(0))).toEqual(['بابل', '', 'بم']);
    });

    it('a correction end while the decoy is still being made does not open the correction afterwards', async () => {
      const held = new HeldAsset(asset);
      words = new ReferenceWords(environment(held), () => 0);
      const controller = start();
      repository.push('GAME_START_CORRECTION', ended());
      await settle(50);
      repository.push('GAME_CORRECTION_ENDED', ended());
      await settle(50);
      held.release();
      await settle(50);
      expect(controller.uiGameStatus).toBe(UIGameStatus.CORRECTION_END);
      expect(controller.correctionTimerController).toBeUndefined();
      expect(controller.gameCorrectionPageModels?.map((sheet) => sheet.user.username)).toEqual(['me', 'ali', 'sara']);
    });

    it('lists the points table highest first, equal totals in table order', () => {
      const fullPoints = [new FullPoint('ب', new Map([['me', 40], ['ali', 65], ['sara', 40]]))];
      const controller = start(table({ fullPoints }));
      controller.showDialogPoints();
      controller.showDialogPoints();
      expect(controller.chartItems.map((item) => item.user.username)).toEqual(['ali', 'me', 'sara']);
      expect(controller.isPointsDialogOpen).toBe(true);
    });

    it('opens the points table at a private table\'s correction end and closes it at the restart', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start(table({ gameAccess: LobbyAccessType.PRIVATE }));
      repository.push('GAME_CORRECTION_ENDED', ended({ gameAccess: LobbyAccessType.PRIVATE }));
      await settle(50);
      expect(controller.isPointsDialogOpen).toBe(true);
      repository.push('GAME_RESTARTED', table({ gameAccess: LobbyAccessType.PRIVATE, charPlaying: 'b' }));
      await settle(50);
      expect(controller.isPointsDialogOpen).toBe(false);
    });

    it('leaves a public table\'s points table open at the restart', async () => {
      const controller = start();
      controller.showDialogPoints();
      repository.push('GAME_RESTARTED', secondRound());
      await settle(50);
      expect(controller.isPointsDialogOpen).toBe(true);
    });
  });

  describe('restart', () => {
    it('shows the overlay with one sound and one timer, then a fresh sheet with the letter as given', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start(table({ charPlaying: 'b' }));
      expect(controller.textEditingControllers[0].text).toBe('B');
      controller.onChangeTextFieldGame('bread', 0);
      repository.push('GAME_RESTARTED', secondRound({ charPlaying: 'b' }));
      repository.push('GAME_RESTARTED', secondRound({ charPlaying: 'b' }));
      await settle(50);
      expect(controller.showRestartCountdown).toBe(true);
      expect(navigator.sounds).toEqual(['res/music/tick_tock.mp3']);
      vi.advanceTimersByTime(2999);
      expect(controller.showRestartCountdown).toBe(true);
      vi.advanceTimersByTime(1);
      expect(controller.showRestartCountdown).toBe(false);
      expect(controller.textEditingControllers.map((field) => field.text)).toEqual(['b', 'b', 'b']);
      expect(controller.gameStartModels.every((row) => row.status === StartStatus.NORMAL)).toBe(true);
    });

    it('ignores a repeated push of the round already begun: the typed answers stay', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start(table({ charPlaying: 'b' }));
      repository.push('GAME_RESTARTED', secondRound({ charPlaying: 'b' }));
      await settle(50);
      vi.advanceTimersByTime(3000);
      controller.onChangeTextFieldGame('bread', 0);
      repository.push('GAME_RESTARTED', secondRound({ charPlaying: 'b' }));
      await settle(50);
      expect([controller.showRestartCountdown, controller.textEditingControllers[0].text]).toEqual([false, 'bread']);
      expect(navigator.sounds).toEqual(['res/music/tick_tock.mp3']);
    });

    it('a restart during the correction stops its countdown so nothing is sent into the new round', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start();
      await toCorrection(controller, answered({ ali: ['بم', '', ''] }));
      repository.push('GAME_RESTARTED', table());
      await settle(50);
      vi.advanceTimersByTime(60_000);
      expect(markAsWrongSent()).toEqual([]);
      expect(controller.uiGameStatus).toBe(UIGameStatus.INIT);
      expect(controller.correctionColumnIndex).toBe(0);
    });

    it('a correction that begins under the overlay stays when the overlay\'s time is up', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const controller = start();
      repository.push('GAME_RESTARTED', secondRound());
      await settle(50);
      await toCorrection(controller, answered({ ali: ['بم', '', ''] }, { fullPoints: secondRound().fullPoints }));
      expect(controller.showRestartCountdown).toBe(false);
      vi.advanceTimersByTime(3000);
      expect(controller.uiGameStatus).toBe(UIGameStatus.CORRECTION);
    });

    it('counts the header from the server\'s start instant', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const controller = start(table({ timerMustStartAt: Date.now() + 1500 }));
      expect(controller.calculateSecondRemainingStateOfGame(20, controller.waitingRoomResponse.timerMustStartAt)).toBe(21);
      expect(controller.calculateSecondRemainingStateOfGame(20, Date.now() - 25_000)).toBe(-5);
    });
  });

  describe('end of the game', () => {
    const finished = (winner: UserModel | undefined, overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse =>
      table({ status: GameStatus.ENDED, winnerPlayer: winner, ...overrides });

    it('plays the winner\'s sound, then the points table and the store once', async () => {
      await PrefManager.setRoundGameReview(2);
      const controller = start();
      repository.push('GAME_FINISHED', finished(me));
      await until(() => navigator.opened.includes('store'));
      expect(navigator.sounds).toEqual(['res/music/winner.wav']);
      expect(navigator.winnerTexts).toEqual(['']);
      expect(controller.isPointsDialogOpen).toBe(true);
      expect(await PrefManager.getGiveReview()).toBe(true);
      await controller.checkReview(finished(me));
      expect(navigator.opened.filter((page) => page === 'store')).toHaveLength(1);
    });

    it.each<[string, number, UserModel[], boolean]>([
      ['alone at the table after two games', 2, [me], false],
      ['alone at the table after five games', 5, [me], true],
      ['with others at the table', 0, [me, ali], true],
    ])('the store prompt %s: %s', async (_name, games, players, opens) => {
      await PrefManager.setRoundGameReview(games);
      const controller = start();
      await controller.checkReview(finished(me, { players }));
      expect(navigator.opened.includes('store')).toBe(opens);
    });

    it('tells a winner left alone that everyone else left', async () => {
      start();
      repository.push('GAME_FINISHED', finished(me, { players: [me] }));
      await until(() => navigator.winnerTexts.length === 1);
      expect(navigator.winnerTexts).toEqual([tr('allPlayerLeft')]);
    });

    it('a loser who reports sends the table\'s id, sees the notice and the points table, never the store', async () => {
      navigator.endChoice = 'report';
      const controller = start();
      repository.push('GAME_FINISHED', finished(ali));
      await until(() => controller.isPointsDialogOpen);
      expect(navigator.sounds).toEqual(['res/music/lose.wav']);
      expect(navigator.loserNames).toEqual(['ali']);
      expect(repository.sent.map((command) => [command.type, command.data])).toEqual([['REPORT_GAME', expect.objectContaining({ id: 'g1' })]]);
      expect(shownBars()).toEqual([tr('reportGameMessage')]);
      expect(navigator.opened).toEqual([]);
    });

    it('a game without a winner names nobody: no dialog, the points table', async () => {
      const controller = start();
      repository.push('GAME_FINISHED', finished(undefined));
      await until(() => controller.isPointsDialogOpen);
      expect(navigator.loserNames).toEqual([]);
      expect(navigator.winnerTexts).toEqual([]);
    });

    it('closes the waiting dialog', async () => {
      const controller = start();
      controller.isWaitingDialogOpen = true;
      repository.push('GAME_FINISHED', finished(ali));
      await until(() => !controller.isWaitingDialogOpen);
    });
  });

  describe('leaving', () => {
    it.each<[string, Partial<GameJoinedResponseInit>, string | undefined]>([
      ['a private table', { gameAccess: LobbyAccessType.PRIVATE }, tr('exitFromInsideGame')],
      ['a public table mid-game', {}, undefined],
    ])('%s: the exit dialog, GAME_LEFT once, the home page alone, the sounds released', async (_name, overrides, message) => {
      const controller = start(table(overrides));
      expect(navigator.isSoundReleased).toBe(false);
      await controller.requestLeave();
      expect(navigator.exitMessages).toEqual([message]);
      expect(repository.types()).toEqual(['GAME_LEFT']);
      expect(navigator.opened).toEqual(['home']);
      expect(StateRegistry.isRegistered(GameController)).toBe(false);
      expect(navigator.isSoundReleased).toBe(true);
    });

    it('a finished public game opens the coin-sharing page and sends nothing yet; its leave sends GAME_LEFT once', async () => {
      const controller = start();
      repository.push('GAME_FINISHED', table({ status: GameStatus.ENDED, winnerPlayer: ali }));
      await until(() => controller.isPointsDialogOpen);
      await controller.requestLeave();
      expect(navigator.exitMessages).toEqual([]);
      expect(navigator.opened).toEqual(['sharePrice']);
      expect(repository.types()).toEqual([]);
      controller.leaveToHome();
      expect(repository.types()).toEqual(['GAME_LEFT']);
      expect(navigator.opened).toEqual(['sharePrice', 'home']);
    });

    it('the tutorial\'s end clears the first-launch flag, returns to the game server and sends its reward two seconds later', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      session = playerSession(true);
      const controller = start();
      const ending = controller.endTutorial();
      await settle(50);
      expect([session.isLaunchFirst, session.reconnections, coinsAdded]).toEqual([false, 1, []]);
      expect(await PrefManager.getLaunchFirst()).toBe(false);
      vi.advanceTimersByTime(2000);
      await ending;
      expect(coinsAdded).toEqual([new AddCoinRequest(100, 'coin')]);
    });

    it('a refused exit dialog keeps the game', async () => {
      navigator.confirmsExit = false;
      start();
      await StateRegistry.find(GameController).requestLeave();
      expect(repository.types()).toEqual([]);
    });

    it('closing the page sends GAME_LEFT once and hears no later push', async () => {
      const controller = start();
      StateRegistry.delete(GameController);
      repository.push('GAME_CORRECTION_ENDED', table());
      await settle(50);
      expect(repository.types()).toEqual(['GAME_LEFT']);
      expect(controller.uiGameStatus).toBe(UIGameStatus.INIT);
    });
  });
});
