/*
 * Checks the three choices a children's round offers per column, first on KidsChoices alone and
 * then through GameController. ListedWords replaces the database queries with a fixed list, so a
 * case can say exactly which words exist and which of them a child knows. Choices are classified
 * by their first letter and by the column the list files them under. Cases that need varied but
 * repeatable draws pass one seeded generator to both the words and the choices; the others use
 * Math.random and assert only what holds for any draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { ColumnEntity } from '../../../configs/databaseHandler/ColumnEntity';
import type { ConstantDatabaseEnvironment } from '../../../configs/databaseHandler/ConstantDatabaseEnvironment';
import { WordEntity } from '../../../configs/databaseHandler/WordEntity';
import { PrefManager } from '../../../configs/PrefManager';
import { StateRegistry } from '../../../configs/StateRegistry';
import { MemoryKeyValueStore } from '../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../platform/MemorySecureTokenStore';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import { LobbyTable } from '../../../records/LobbyTable';
import { UserModel } from '../../../records/UserModel';
import { FullPoint } from '../data/FullPoint';
import { GameJoinedResponse, type GameJoinedResponseInit } from '../data/GameJoinedResponse';
import { GameStatus } from '../data/GameStatus';
import { GameController } from './GameController';
import { KidsChoices, MissingKidsWordError } from './KidsChoices';
import { ReferenceWords } from './ReferenceWords';
import { RecordingGameNavigator } from './testing/RecordingGameNavigator';
import { RecordingGameRepository } from './testing/RecordingGameRepository';

/** The database's columns, in id order, and their words. */
const DATABASE: Array<[string, string[]]> = [
  ['شهر', ['بابل', 'بم', 'تبریز', 'کرج', 'پاوه']],
  ['میوه', ['به', 'بادام', 'پرتقال', 'موز']],
  ['حیوان', ['ببر', 'پلنگ', 'گربه']],
  ['رنگ', ['بنفش', 'سبز', 'پسته‌ای']],
];

/** The word queries over a fixed list; a LIKE pattern here is a prefix followed by "%". */
class ListedWords extends ReferenceWords {
  /**
   * Counts the word queries, so a case can tell one read for the sheet from one read per column.
   */
  queries = 0;

  /** `unknown`: words left out of the children's list; every other word is one a child knows. */
  constructor(
    random: () => number,
    private readonly database: Array<[string, string[]]> = DATABASE,
    private readonly unknown: ReadonlySet<string> = new Set(),
  ) {
    // The environment is an empty object: a query that reached it would find no database, so the
    // methods used here are overridden below.
    super({} as ConstantDatabaseEnvironment, random);
  }

  /**
   * Each entry is the column title, a tab and the word, so a word is known for its column and not
   * merely by its spelling.
   */
  override async getKidsWords(): Promise<Set<string>> {
    return new Set(this.database.flatMap(([column, names]) => names.filter((name) => !this.unknown.has(name)).map((name) => `${column}\t${name}`)));
  }

  override async createDatabase(): Promise<void> {}

  /**
   * The order matters: a column's place here, counted from one, is the column id that the words
   * below carry.
   */
  override async getColumnsFromDb(): Promise<ColumnEntity[]> {
    return this.database.map(([name]) => new ColumnEntity(name));
  }

  /**
   * Ids are given before the filter, so a word keeps its id whatever the pattern: به follows the
   * five cities and is word 6 of column 2. A bare "%" leaves an empty prefix and matches every
   * word.
   */
  override async getConstantsFromDbByChar(pattern: string): Promise<WordEntity[]> {
    this.queries += 1;
    const prefix = pattern.replace(/%$/, '');
    return this.database
      .flatMap(([, names], column) => names.map((name) => ({ name, column })))
      .map(({ name, column }, index) => new WordEntity(index + 1, name, column + 1))
      .filter((word) => word.name.startsWith(prefix));
  }
}

/** Returns the rows against their ids' order, as a query without an order may. */
class UnorderedWords extends ListedWords {
  /**
   * Reversing the rows exposes code that takes a row's position for its id.
   */
  override async getConstantsFromDbByChar(pattern: string): Promise<WordEntity[]> {
    return (await super.getConstantsFromDbByChar(pattern)).reverse();
  }
}

/** Columns whose words a child knows are the odd ones; the even ones are left out of the children's list. */
const numbered = (prefix: string): string[] => Array.from({ length: 8 }, (_word, n) => `${prefix}${n + 1}`);
/**
 * For the fruit row and the letter ب each role has eight candidates, told apart by prefix: ب1 to
 * ب8, پ1 to پ8 and بب1 to بب8. The word پلنگ gives the animal column a word with another letter
 * for its own row.
 */
const MIXED_CELLS: Array<[string, string[]]> = [
  ['میوه', [...numbered('ب'), ...numbered('پ')]],
  ['حیوان', [...numbered('بب'), 'پلنگ']],
];
/**
 * Names ending in an even digit, four of each eight; پلنگ has no digit and stays known.
 */
const UNKNOWN = new Set(MIXED_CELLS.flatMap(([, names]) => names.filter((name) => /[2468]$/.test(name))));

/**
 * No word stands in two columns of the list, so the first match is the only one.
 */
const columnOf = (word: string): string | undefined => DATABASE.find(([, names]) => names.includes(word))?.[0];

function table(overrides: Partial<GameJoinedResponseInit> = {}): GameJoinedResponse {
  return new GameJoinedResponse({
    id: 'k1',
    status: GameStatus.STARTED,
    glyphor: 'Farsi_KIDS',
    table: LobbyTable.SPECIAL,
    gameAccess: LobbyAccessType.PUBLIC,
    columns: ['شهر', 'میوه', 'حیوان'],
    answers: new Map(),
    players: [new UserModel({ username: 'kid' })],
    charPlaying: 'ب',
    gameTimerLimit: 60,
    gameCorrectionSecondLimit: 30,
    gameRestartUntilSecond: 10,
    timerMustStartAt: Date.now(),
    levelLimit: 0,
    gameCountUntilFinish: 2,
    ...overrides,
  });
}

/** A seeded generator, so the shuffles vary from row to row yet every run is the same. */
function seeded(seed: number): () => number {
  // Each call steps the state and scales it into the range from 0 up to but not including 1; seed
  // 7 first gives 1282168116, about 0.597.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('KidsChoices', () => {
  it('offers per column the right word, the same column with another letter and the letter from another column', async () => {
    const random = seeded(7);
    const state = table();
    const answers = await new KidsChoices(new ListedWords(random), random).getAllRowOfAnswersInChildGame(state);
    expect([...answers.keys()]).toEqual([0, 1, 2]);
    const rightPositions = new Set<number>();
    for (const [index, choices] of answers) {
      const column = state.columns[index];
      const texts = choices.map((choice) => choice.text);
      expect(choices.every((choice) => !choice.chosen)).toBe(true);
      const right = texts.filter((text) => text.startsWith('ب') && columnOf(text) === column);
      const nearColumn = texts.filter((text) => !text.startsWith('ب') && columnOf(text) === column);
      // The table must hold the other column too: بنفش begins with ب, but colours are not among
      // this table's columns, so it would not count.
      const nearLetter = texts.filter((text) => text.startsWith('ب') && columnOf(text) !== column && state.columns.includes(columnOf(text) ?? ''));
      expect([right.length, nearColumn.length, nearLetter.length], column).toEqual([1, 1, 1]);
      rightPositions.add(texts.indexOf(right[0]));
    }
    // A right word in the same place in every row would give the answer away; the fixed seed keeps
    // this check from failing by chance.
    expect(rightPositions.size).toBeGreaterThan(1);
  });

  it('reads the words once for the whole sheet, not per column', async () => {
    const words = new ListedWords(Math.random);
    await new KidsChoices(words, Math.random).getAllRowOfAnswersInChildGame(table());
    // Three columns would make three queries if each were read alone. The single result has to
    // serve the near misses too, so it must hold words of other letters.
    expect(words.queries).toBe(1);
  });

  it('takes the third word of a single-column table from another column of the database', async () => {
    // The table has no second column to borrow from, so the third word must be a ب word of the
    // cities, animals or colours.
    const answers = await new KidsChoices(new ListedWords(Math.random), Math.random).getAllRowOfAnswersInChildGame(table({ columns: ['میوه'] }));
    const texts = answers.get(0)?.map((choice) => choice.text) ?? [];
    expect(texts.filter((text) => text.startsWith('ب') && columnOf(text) !== 'میوه')).toHaveLength(1);
  });

  it('never draws another letter that the column has no word for', async () => {
    // The fruit column's only other letters are پ and م: every draw must land on one of them.
    for (let draw = 0; draw < 20; draw++) {
      const answers = await new KidsChoices(new ListedWords(Math.random), Math.random).getAllRowOfAnswersInChildGame(table({ columns: ['میوه', 'شهر'] }));
      // The right word and the word of another column both begin with ب, so the first text that
      // does not is the near miss.
      const near = answers.get(0)?.map((choice) => choice.text).find((text) => !text.startsWith('ب'));
      expect(['پرتقال', 'موز']).toContain(near);
    }
  });

  // Each row names a role, the prefix test that recognises it and all its candidates. The first
  // test must exclude بب, since those words also begin with ب.
  it.each([
    ['right word', (text: string) => text.startsWith('ب') && !text.startsWith('بب'), numbered('ب')],
    ['near miss of the column', (text: string) => text.startsWith('پ'), numbered('پ')],
    ['word of another column', (text: string) => text.startsWith('بب'), numbered('بب')],
  ])('deals as the %s only the words a child knows, each of them in time', async (_role, isRole, cell) => {
    const random = seeded(11);
    const dealt = new Set<string>();
    for (let draw = 0; draw < 200; draw++) {
      const answers = await new KidsChoices(new UnorderedWords(random, MIXED_CELLS, UNKNOWN), random).getAllRowOfAnswersInChildGame(
        table({ columns: ['میوه', 'حیوان'] }),
      );
      // Only the fruit row is gathered; in the animal row the same prefixes would play other
      // roles.
      answers.get(0)?.forEach((choice) => isRole(choice.text) && dealt.add(choice.text));
    }
    // Equality checks both directions: an even word dealt even once fails, and so does an odd one
    // missing after 200 draws. For the right word the set must be ب1, ب3, ب5 and ب7.
    expect([...dealt].sort()).toEqual(cell.filter((name) => !UNKNOWN.has(name)).sort());
  });

  it.each([
    ['a column unknown to the database', { columns: ['شهر', 'ماشین'] }],
    ['a letter no word of a column begins with', { charPlaying: 'ژ' }],
  ])('fails as a whole for %s', async (_case, overrides) => {
    // In the first case the city column could be filled, yet the whole call rejects instead of
    // returning a partial sheet.
    await expect(new KidsChoices(new ListedWords(Math.random), Math.random).getAllRowOfAnswersInChildGame(table(overrides))).rejects.toBeInstanceOf(
      MissingKidsWordError,
    );
  });

  it('fails rather than offer a right word no child knows', async () => {
    // The city column's only ب words are left out of the children's list.
    const words = new ListedWords(Math.random, DATABASE, new Set(['بابل', 'بم']));
    // Both words are still in the database and only the children's list lacks them, so the failure
    // shows that the list limits the right word.
    await expect(new KidsChoices(words, Math.random).getAllRowOfAnswersInChildGame(table())).rejects.toBeInstanceOf(MissingKidsWordError);
  });
});

describe('a children\'s game', () => {
  afterEach(() => {
    // The controller is kept in a shared registry, so it is cleared before another case puts its
    // own there.
    StateRegistry.reset();
    vi.useRealTimers();
  });

  function start(state: GameJoinedResponse, repository: RecordingGameRepository): GameController {
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
    return StateRegistry.put(
      GameController,
      () =>
        new GameController(state, {
          gameRepository: repository,
          mainRepository: { addCoin: () => undefined },
          words: new ListedWords(Math.random),
          navigator: new RecordingGameNavigator(),
          session: { userModel: new UserModel({ username: 'kid' }), isLaunchFirst: false, setLaunchFirst: () => undefined, reconnectToOriginServer: () => undefined },
        }),
    );
  }

  const texts = (controller: GameController): string[][] => [...controller.kidsAnswers.values()].map((choices) => choices.map((choice) => choice.text));

  it('makes the choices at the start, and new ones for the letter of a later round, none of them picked', async () => {
    const repository = new RecordingGameRepository();
    const controller = start(table(), repository);
    // The controller makes its choices asynchronously, so they are polled for. Two texts per row
    // begin with the letter, the right word and the one from another column; the near miss does
    // not.
    await vi.waitFor(() => expect(texts(controller).map((row) => row.filter((text) => text.startsWith('ب')).length)).toEqual([2, 2, 2]));
    // A pick in the first round gives the last check something that could wrongly survive the
    // restart.
    controller.onTapChooseAnswerInEachColumnForChild(0, 0);

    // Each column of the table has exactly one پ word, پاوه, پرتقال and پلنگ, so every row can be
    // filled for the new letter and again shows two.
    repository.push('GAME_RESTARTED', table({ charPlaying: 'پ', fullPoints: [new FullPoint('ب', new Map([['kid', 10]]))] }));
    await vi.waitFor(() => expect(texts(controller).map((row) => row.filter((text) => text.startsWith('پ')).length)).toEqual([2, 2, 2]));
    expect([...controller.kidsAnswers.values()].flat().some((choice) => choice.chosen)).toBe(false);
  });
});
