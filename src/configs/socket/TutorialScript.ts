/*
 * Supplies the fixed content of the tutorial game and writes it into one GameJoinedResponse that
 * SocketServer keeps and sends again at each step. The server builds the game at START, adds the
 * last sample player 14 s later, fills in the answers at GAME_STOP and the points 5 s after
 * GAME_MARK_AS_WRONG. The tables are tied together by position alone: column order links names,
 * answers and points, and player order links sheets and points to usernames.
 */
import { FullPoint } from '../../modules/game/data/FullPoint';
import { GameJoinedResponse } from '../../modules/game/data/GameJoinedResponse';
import { GameStatus } from '../../modules/game/data/GameStatus';
import { Point } from '../../modules/game/data/Point';
import { LobbyAccessType } from '../../records/LobbyAccessType';
import { LobbyTable } from '../../records/LobbyTable';
import { UserModel } from '../../records/UserModel';

/**
 * Thirteen names, matched by index with the entries of each sheet and the rows of POINTS; a column
 * added, removed or moved here needs the same change in both.
 */
const COLUMNS = ['نام', 'نامخانوادگی', 'شهر', 'کشور', 'میوه', 'حیوان', 'رنگ', 'گل', 'اعضای بدن', 'ماشین', 'اشیا', 'خوراک', 'پوشاک'];

/** The three sample players of the guided game. */
export const SAMPLE_PLAYERS: readonly UserModel[] = [
  new UserModel({ nickname: 'بهراد', username: 'behrad_tutor', winCount: 20, loseCount: 0, level: 18 }),
  new UserModel({ nickname: 'بنفشه', username: 'banafsheh_tutor', winCount: 30, loseCount: 0, level: 29 }),
  new UserModel({ nickname: 'بردیا', username: 'bardia_tutor', winCount: 15, loseCount: 0, level: 13 }),
];

/** One sheet per player, one answer per column, in column order. */
const SHEETS: readonly (readonly string[])[] = [
  ['بهرام', 'بهرامی', 'بیرجند', '', 'به', 'ببر', 'بژ', '', 'بشسی', '', '', 'برنج', 'بند کفش'],
  ['بستنی', 'بابایی', '', '', 'به', 'ببر', 'بنفش', '', 'بینی', 'بیوک', 'بیل', 'بستنی', 'بلوز'],
  ['بیژن', 'برومند', 'بابل', '', '', 'ب ', '', 'بابونه', 'بینی', 'بنز', 'بوق', 'برنج', 'بافت'],
  ['بهرام', 'بهشتی', 'بابل', 'برزیل', 'بادمجان', 'ببر', 'بنفش', 'بابونه', 'بینی', 'بنز', 'بیل', 'برنج', 'بند کفش'],
];

/** Points per column for the three sample players and the current user, in that order. */
const POINTS: readonly (readonly number[])[] = [
  [5, 0, 10, 5],
  [10, 10, 10, 10],
  [10, 0, 5, 5],
  [0, 0, 0, 20],
  [5, 5, 0, 0],
  [5, 5, 0, 5],
  [10, 5, 0, 5],
  [0, 0, 5, 5],
  [0, 5, 5, 5],
  [0, 10, 5, 5],
  [0, 5, 10, 5],
  [5, 10, 5, 5],
  [5, 10, 10, 5],
];

/** The fixed game of the guided first launch: built at START, then filled in as the script goes on. */
export class TutorialScript {
  /**
   * Each answer in SHEETS that isn't blank begins with this letter, so changing it means rewriting
   * the sheets.
   */
  static readonly LETTER = 'ب';

  /**
   * The lists and maps are new on each call, so a restarted script begins without the answers or
   * points of the one before. The sample UserModel objects themselves are shared between games.
   */
  static newGame(currentUser: UserModel, startedAt: number): GameJoinedResponse {
    return new GameJoinedResponse({
      id: 'asd',
      status: GameStatus.PENDING,
      glyphor: 'fa',
      table: LobbyTable.BASIC,
      gameAccess: LobbyAccessType.PUBLIC,
      columns: [...COLUMNS],
      answers: new Map(),
      points: [],
      fullPoints: [],
      usersSentCorrection: [],
      charPlaying: TutorialScript.LETTER,
      lobbyParticipantLimit: '10',
      gameTimerLimit: 100,
      gameCorrectionSecondLimit: 100,
      gameRestartUntilSecond: 100,
      timerMustStartAt: startedAt,
      levelLimit: 1,
      gameCountUntilFinish: 1,
      players: [currentUser, SAMPLE_PLAYERS[0] as UserModel, SAMPLE_PLAYERS[1] as UserModel],
      punishment: new Map(),
      correction: new Map(),
    });
  }

  /**
   * Call it once per game: there is no check for a player already seated, so a second call would
   * list the same one twice.
   */
  static addThirdPlayer(game: GameJoinedResponse): void {
    game.players = [...game.players, SAMPLE_PLAYERS[2] as UserModel];
  }

  static fillAnswers(game: GameJoinedResponse, currentUser: UserModel): void {
    // Each sheet is copied, so a change to a game's answers can't reach the constant.
    game.answers = new Map(TutorialScript.names(currentUser).map((name, player) => [name, [...(SHEETS[player] as string[])]]));
  }

  static fillPoints(game: GameJoinedResponse, currentUser: UserModel): void {
    const names = TutorialScript.names(currentUser);
    // Row = column, place in the row = player: index 3 is [0, 0, 0, 20], so only the current user
    // scores there.
    game.points = COLUMNS.map((column, index) => new Point(column, new Map(names.map((name, player) => [name, (POINTS[index] as number[])[player] as number]))));
    // Adds up one place over all thirteen rows, which gives 55, 65 and 65 for the sample players
    // and 80 for the current user.
    const totals = names.map((name, player) => [name, POINTS.reduce((sum, row) => sum + (row[player] as number), 0)] as const);
    game.fullPoints = [new FullPoint(TutorialScript.LETTER, new Map(totals))];
  }

  /** The sample players' names, then the current user's. */
  private static names(currentUser: UserModel): string[] {
    // This order must match that of SHEETS and of each row in POINTS; it differs from
    // game.players, which starts with the current user.
    return [...SAMPLE_PLAYERS.map((player) => player.username ?? ''), currentUser.username ?? ''];
  }
}
