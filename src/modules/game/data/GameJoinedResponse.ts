/*
 * Models a table's state and moves it between JSON and typed fields. Reading checks the fields one
 * after another and hands them to the constructor, which fills in defaults; two writers then
 * produce a reduced form for the tutorial and the complete server form. The flag maps are
 * device-side additions that neither writer emits. A new wire field therefore needs a place in the
 * init type, the class, the constructor, the reader and the server writer, plus a decision on
 * whether `equals` should see it.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import { JsonFieldWriter } from '../../../configs/json/JsonFieldWriter';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { ValueEquality } from '../../../configs/json/ValueEquality';
import { LobbyAccessType, lobbyAccessTypeNames } from '../../../records/LobbyAccessType';
import { LobbyTable, lobbyTableNames } from '../../../records/LobbyTable';
import { UserModel } from '../../../records/UserModel';
import { FullPoint } from './FullPoint';
import { GameRegexModel } from './GameRegexModel';
import { GameStatus, gameStatusNames } from './GameStatus';
import { Point } from './Point';

/** Every wire field of a table; lists, maps and the participant limit may be left out. */
export interface GameJoinedResponseInit {
  id: string;
  status: GameStatus;
  /**
   * A plain text and not a `GameGlyphor`, so an unknown letter set is read without an error,
   * unlike an unknown status.
   */
  glyphor: string;
  table: LobbyTable;
  gameAccess: LobbyAccessType;
  columns?: string[];
  /**
   * The one collection without a default; a table without answers yet needs an empty map here.
   */
  answers: Map<string, string[]>;
  points?: Point[];
  winnerPlayer?: UserModel;
  charPlaying?: string;
  lobbyParticipantLimit?: string;
  gameTimerLimit: number;
  coinLimitAllIn?: number;
  gameCorrectionSecondLimit: number;
  gameRestartUntilSecond: number;
  fullPoints?: FullPoint[];
  timerMustStartAt: number;
  levelLimit: number;
  gameCountUntilFinish: number;
  usersSentCorrection?: string[];
  gameRegex?: GameRegexModel;
  players?: UserModel[];
  /**
   * Optional for callers that build a table in code, but the reader refuses JSON without this key.
   */
  punishment?: Map<string, number[]>;
  correction?: Map<string, number[]>;
}

/**
 * The whole state of one table, sent complete with every table and round event. Per-player
 * maps are keyed by user name. The value equality (`equals`) ignores several fields, among
 * them `usersSentCorrection` and `fullPoints`: never use it to skip a state update.
 */
export class GameJoinedResponse {
  id: string;
  status: GameStatus;
  glyphor: string;
  table: LobbyTable;
  gameAccess: LobbyAccessType;
  columns: string[];
  /**
   * A player's list has one entry per column, in the order of `columns`, so the two must be kept
   * aligned.
   */
  answers: Map<string, string[]>;
  points: Point[];
  winnerPlayer?: UserModel;
  charPlaying?: string;
  /** Kept as text whatever the server wrote; "null" when it wrote nothing. */
  lobbyParticipantLimit: string;
  gameTimerLimit: number;
  coinLimitAllIn?: number;
  gameCorrectionSecondLimit: number;
  gameRestartUntilSecond: number;
  fullPoints: FullPoint[];
  /** Epoch milliseconds from which the current phase's countdown runs. */
  timerMustStartAt: number;
  levelLimit: number;
  gameCountUntilFinish: number;
  usersSentCorrection: string[];
  /**
   * Travels as "proGameRegex", and in the server's form only.
   */
  gameRegex?: GameRegexModel;
  /**
   * Read from "dbPlayers"; a "players" key in the input is ignored.
   */
  players: UserModel[];
  punishment: Map<string, number[]>;
  correction: Map<string, number[]>;
  /** Per column, the player's answer was empty; filled on the device. */
  emptyAnswerFlags = new Map<string, boolean[]>();
  /** Per column, the player was punished there; filled on the device. */
  punishedFlags = new Map<string, boolean[]>();

  /**
   * Lists and maps are taken over without copying, so a later change to the caller's collection
   * also changes the table. The defaults are created anew for each table and are not shared.
   */
  constructor(init: GameJoinedResponseInit) {
    this.id = init.id;
    this.status = init.status;
    this.glyphor = init.glyphor;
    this.table = init.table;
    this.gameAccess = init.gameAccess;
    this.columns = init.columns ?? [];
    this.answers = init.answers;
    this.points = init.points ?? [];
    this.winnerPlayer = init.winnerPlayer;
    this.charPlaying = init.charPlaying;
    this.lobbyParticipantLimit = init.lobbyParticipantLimit ?? 'null';
    this.gameTimerLimit = init.gameTimerLimit;
    this.coinLimitAllIn = init.coinLimitAllIn;
    this.gameCorrectionSecondLimit = init.gameCorrectionSecondLimit;
    this.gameRestartUntilSecond = init.gameRestartUntilSecond;
    this.fullPoints = init.fullPoints ?? [];
    this.timerMustStartAt = init.timerMustStartAt;
    this.levelLimit = init.levelLimit;
    this.gameCountUntilFinish = init.gameCountUntilFinish;
    this.usersSentCorrection = init.usersSentCorrection ?? [];
    this.gameRegex = init.gameRegex;
    this.players = init.players ?? [];
    // `??` replaces a missing map but keeps an empty one that was passed in, along with its
    // identity.
    this.punishment = init.punishment ?? new Map();
    this.correction = init.correction ?? new Map();
  }

  static fromJson(object: ParsedObject): GameJoinedResponse {
    // The fields are read in the order written, so with several bad fields the first in this order
    // is the one reported, and no half-filled table is ever returned. Five lists tolerate a
    // missing or null key, but "answers", "punishment" and "correction" must be objects. Integers
    // must be written whole: 1718900003000.0 is refused as a start time.
    return new GameJoinedResponse({
      id: JsonFields.text(object, 'id'),
      status: JsonFields.enumMember(object, 'status', gameStatusNames),
      glyphor: JsonFields.text(object, 'glyphor'),
      table: JsonFields.enumMember(object, 'table', lobbyTableNames),
      gameAccess: JsonFields.enumMember(object, 'gameAccess', lobbyAccessTypeNames),
      columns: JsonFields.textListOrEmpty(object, 'columns'),
      answers: JsonFields.map(object, 'answers', JsonFields.textListValue),
      points: JsonFields.recordListOrEmpty(object, 'points', Point.fromJson),
      winnerPlayer: JsonFields.optionalRecord(object, 'winnerPlayer', UserModel.fromJson),
      charPlaying: JsonFields.optionalText(object, 'charPlaying'),
      lobbyParticipantLimit: JsonFields.anyAsText(object, 'lobbyParticipantLimit'),
      gameTimerLimit: JsonFields.int(object, 'gameTimerLimit'),
      coinLimitAllIn: JsonFields.optionalInt(object, 'coinLimitAllIn'),
      gameCorrectionSecondLimit: JsonFields.int(object, 'gameCorrectionSecondLimit'),
      gameRestartUntilSecond: JsonFields.int(object, 'gameRestartUntilSecond'),
      fullPoints: JsonFields.recordListOrEmpty(object, 'fullPoints', FullPoint.fromJson),
      timerMustStartAt: JsonFields.int(object, 'timerMustStartAt'),
      levelLimit: JsonFields.int(object, 'levelLimit'),
      gameCountUntilFinish: JsonFields.int(object, 'gameCountUntilFinish'),
      usersSentCorrection: JsonFields.textListOrEmpty(object, 'usersSentCorrection'),
      gameRegex: JsonFields.optionalRecord(object, 'proGameRegex', GameRegexModel.fromJson),
      players: JsonFields.recordListOrEmpty(object, 'dbPlayers', UserModel.fromJson),
      punishment: JsonFields.map(object, 'punishment', JsonFields.intListValue),
      correction: JsonFields.map(object, 'correction', JsonFields.intListValue),
    });
  }

  /**
   * The scripted form the tutorial writes: 23 keys, the players under both "players" and
   * "dbPlayers", without the stake and the special rule.
   */
  toJson(): JsonObject {
    // Converted once and used for both keys. The second key gets its own list, but the player
    // objects inside are shared between the two.
    const players = this.players.map(UserModel.toJsonOf);
    // The map keeps insertion order, so the order of these entries is the key order of the output.
    // Missing optional values are written as null, and the lists are copied so that the result
    // does not share them with the table.
    return new Map<string, JsonValue>([
      ['players', players],
      ['dbPlayers', players.slice()],
      ['answers', JsonFieldWriter.listMap(this.answers)],
      ['points', this.points.map(Point.toJsonOf)],
      ['lobbyParticipantLimit', this.lobbyParticipantLimit],
      ['gameCorrectionSecondLimit', this.gameCorrectionSecondLimit],
      ['gameTimerLimit', this.gameTimerLimit],
      ['gameRestartUntilSecond', this.gameRestartUntilSecond],
      ['fullPoints', this.fullPoints.map(FullPoint.toJsonOf)],
      ['gameCountUntilFinish', this.gameCountUntilFinish],
      ['timerMustStartAt', this.timerMustStartAt],
      ['levelLimit', this.levelLimit],
      ['usersSentCorrection', this.usersSentCorrection.slice()],
      ['gameAccess', this.gameAccess],
      ['id', this.id],
      ['winnerPlayer', this.winnerPlayer?.toJson() ?? null],
      ['charPlaying', this.charPlaying ?? null],
      ['columns', this.columns.slice()],
      ['status', this.status],
      ['glyphor', this.glyphor],
      ['table', this.table],
      ['punishment', JsonFieldWriter.listMap(this.punishment)],
      ['correction', JsonFieldWriter.listMap(this.correction)],
    ]);
  }

  /** The server's form: every key the decoder reads, in its order, players with their avatars. */
  toWireJson(): JsonObject {
    // Differs from the tutorial form in adding "coinLimitAllIn" and "proGameRegex", leaving out
    // "players" and writing users in their wire form. The participant limit goes out as text, so a
    // 4 received as a number is sent as "4", which the reader accepts equally.
    return new Map<string, JsonValue>([
      ['id', this.id],
      ['status', this.status],
      ['glyphor', this.glyphor],
      ['table', this.table],
      ['gameAccess', this.gameAccess],
      ['columns', this.columns.slice()],
      ['answers', JsonFieldWriter.listMap(this.answers)],
      ['points', this.points.map(Point.toJsonOf)],
      ['winnerPlayer', this.winnerPlayer?.toWireJson() ?? null],
      ['charPlaying', this.charPlaying ?? null],
      ['lobbyParticipantLimit', this.lobbyParticipantLimit],
      ['gameTimerLimit', this.gameTimerLimit],
      ['coinLimitAllIn', this.coinLimitAllIn ?? null],
      ['gameCorrectionSecondLimit', this.gameCorrectionSecondLimit],
      ['gameRestartUntilSecond', this.gameRestartUntilSecond],
      ['fullPoints', this.fullPoints.map(FullPoint.toJsonOf)],
      ['timerMustStartAt', this.timerMustStartAt],
      ['levelLimit', this.levelLimit],
      ['gameCountUntilFinish', this.gameCountUntilFinish],
      ['usersSentCorrection', this.usersSentCorrection.slice()],
      ['proGameRegex', this.gameRegex?.toJson() ?? null],
      ['dbPlayers', this.players.map(UserModel.toWireJsonOf)],
      ['punishment', JsonFieldWriter.listMap(this.punishment)],
      ['correction', JsonFieldWriter.listMap(this.correction)],
    ]);
  }

  /** Compares the fields that describe the table for its views; see the class comment. */
  equals(other: GameJoinedResponse): boolean {
    // Plain values come first, so tables with different ids or statuses are told apart before a
    // list or map is walked. A differing start time makes two tables unequal, while level limits
    // of 3 and 9 do not. The access kind, stake, special rule, participant limit and device flags
    // are not compared either.
    return (
      this.id === other.id &&
      this.status === other.status &&
      this.glyphor === other.glyphor &&
      this.table === other.table &&
      this.charPlaying === other.charPlaying &&
      this.timerMustStartAt === other.timerMustStartAt &&
      this.gameTimerLimit === other.gameTimerLimit &&
      ValueEquality.lists(this.columns, other.columns) &&
      ValueEquality.listMaps(this.answers, other.answers) &&
      ValueEquality.records(this.points, other.points) &&
      ValueEquality.listMaps(this.punishment, other.punishment) &&
      ValueEquality.listMaps(this.correction, other.correction) &&
      ValueEquality.optional(this.winnerPlayer, other.winnerPlayer) &&
      ValueEquality.records(this.players, other.players)
    );
  }
}
