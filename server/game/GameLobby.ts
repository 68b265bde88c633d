/*
 * Decides which table a user sits at and passes his commands on to it. Starting finds a waiting
 * public table, opens a new one or enters a private room by its id; from then on the user's id
 * leads to his table, and the table's flow does the rest. One map by table id and one by user id
 * carry this, and the flow shrinks them through the callbacks given to it in createTable. A third
 * map remembers lost seats, so that a returning player can be told once.
 */
import { randomBytes } from 'node:crypto';
import { CommandType } from '../../src/configs/socket/CommandType';
import type { GameWrongAnswerRequest } from '../../src/modules/game/data/GameWrongAnswerRequest';
import { ErrorResponse } from '../../src/records/ErrorResponse';
import { ErrorType } from '../../src/records/ErrorType';
import { LobbyAccessType } from '../../src/records/LobbyAccessType';
import { LobbyInfo } from '../../src/records/LobbyInfo';
import type { LobbyRequest } from '../../src/records/LobbyRequest';
import { LobbyTable } from '../../src/records/LobbyTable';
import { OnlineTables } from '../../src/records/OnlineTables';
import { GameTable, type TableTimings } from './GameTable';
import type { FlowTimings } from './flow/FlowTimings';
import { TableFlow } from './TableFlow';
import { TableKind } from './TableKind';
import type { TablePorts } from './TablePorts';

/** A level limit outside this is no level a player can have. */
const MAX_LEVEL_LIMIT = 10_000;
/** How long a player who lost his seat while away is told so when he comes back. */
const EXPIRED_SEAT_NOTICE_MS = 60 * 60 * 1000;
const EXPIRED_SEAT_MESSAGE = 'زمان برگشت شما به بازی گذشت و بازی برای شما به پایان رسید';
/**
 * 62 characters: a byte of 200 gives 200 % 62 = 14, the letter O.
 */
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The lobby's timings: the table record's limits and the engine's own. */
export interface LobbyTimings extends FlowTimings {
  writingSeconds: number;
  correctionSeconds: number;
  kidsCorrectionSeconds: number;
  resultsSeconds: number;
  rounds: number;
}

/** All tables: matchmaking, private rooms, and which table each user sits at. Commands are routed to the table. */
export class GameLobby {
  private readonly tables = new Map<string, TableFlow>();
  private readonly tableOfUser = new Map<number, TableFlow>();
  /** Users whose seat went while they were away, in the order it went, with when and what to tell them. */
  private readonly expiredSeats = new Map<number, { at: number; message: string }>();

  constructor(
    private readonly ports: TablePorts,
    private readonly timings: LobbyTimings,
  ) {}

  static newTableId(): string {
    const bytes = randomBytes(12);
    return Array.from(bytes, (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('');
  }

  tableOf(userId: number): GameTable | undefined {
    return this.tableOfUser.get(userId)?.table;
  }

  /**
   * Clears any pending notice, checks the level limit, leaves the old table and then seats the
   * user. A level limit out of range is refused while he still has his old seat; the later
   * refusals come after he has left it.
   */
  start(userId: number, request: LobbyRequest): void {
    this.expiredSeats.delete(userId);
    if (request.levelLimit !== undefined && (request.levelLimit < 0 || request.levelLimit > MAX_LEVEL_LIMIT)) {
      this.refuse(userId, 'این میز وجود ندارد');
      return;
    }
    const joinId = request.access === LobbyAccessType.PRIVATE ? request.id : undefined;
    const current = this.tableOfUser.get(userId);
    if (current !== undefined) {
      const seat = current.table.seatOf(userId);
      // Asking again for the room he already waits in only sends him the room once more, so he
      // keeps his seat.
      if (joinId !== undefined && current.table.id === joinId && current.table.phase === 'waiting' && seat !== undefined) {
        current.sendWaitingRoom(seat);
        return;
      }
      current.leave(userId);
    }
    if (joinId !== undefined) {
      this.joinPrivate(userId, request, joinId);
      return;
    }
    // A new private room must be BASIC, and a public request may not carry an id; a request that
    // breaks either rule has no kind and is refused.
    const kind = request.access === LobbyAccessType.PRIVATE ? (request.table === LobbyTable.BASIC && request.id === undefined ? TableKind.privateRoom(request.glyphor) : null) : request.id === undefined ? TableKind.publicTable(request.table, request.glyphor) : null;
    if (kind === null) {
      this.refuse(userId, 'این میز وجود ندارد');
      return;
    }
    const problem = kind.fundsProblem(this.ports.balance(userId));
    if (problem !== null) {
      this.refuse(userId, problem);
      return;
    }
    // A private room is always new. The level limit goes only to a table made here, 0 when none
    // was sent; someone seated at an open table takes that table's limit.
    const flow = (kind.isPrivate ? undefined : this.openTable(kind)) ?? this.createTable(kind, request.levelLimit ?? 0);
    // Set before seating, so that the release callback finds the entry even if the flow lets the
    // user go during seat().
    this.tableOfUser.set(userId, flow);
    flow.seat(userId);
  }

  /**
   * As with the forwards down to detach, a user without a table is ignored without an answer.
   */
  requestStart(userId: number): void {
    this.tableOfUser.get(userId)?.requestStart(userId);
  }

  stopWriting(userId: number): void {
    this.tableOfUser.get(userId)?.stopWriting(userId);
  }

  receiveAnswers(userId: number, answers: readonly unknown[]): void {
    this.tableOfUser.get(userId)?.receiveAnswers(userId, answers);
  }

  receiveVerdicts(userId: number, request: GameWrongAnswerRequest): void {
    this.tableOfUser.get(userId)?.receiveVerdicts(userId, request);
  }

  chat(userId: number, content: string): void {
    this.tableOfUser.get(userId)?.chat(userId, content);
  }

  leave(userId: number): void {
    this.tableOfUser.get(userId)?.leave(userId);
  }

  detach(userId: number): void {
    this.tableOfUser.get(userId)?.detach(userId);
  }

  /**
   * A user who still has a seat is handed back to his table. Otherwise a stored notice is removed
   * before its age is checked, so it is told at most once, and one that is an hour old or more is
   * dropped silently.
   */
  attach(userId: number): void {
    const flow = this.tableOfUser.get(userId);
    if (flow !== undefined) {
      flow.attach(userId);
      return;
    }
    const expired = this.expiredSeats.get(userId);
    if (expired === undefined) return;
    this.expiredSeats.delete(userId);
    // A table problem, not a plain notice: the client closes the room or game page it still shows.
    if (this.ports.now() - expired.at < EXPIRED_SEAT_NOTICE_MS) this.refuse(userId, expired.message);
  }

  /** Players of games a previous run of the server never finished: told when they come back. */
  noteUnfinishedGames(userIds: readonly number[], message: string): void {
    for (const userId of userIds) this.noteLostSeat(userId, message);
  }

  /** Counted in one pass: it goes out on every sign-in, with thousands of tables open. */
  lobbyInfo(onlineUsers: number): LobbyInfo {
    const pending = new Map<LobbyTable, number>();
    const playing = new Map<LobbyTable, number>();
    let games = 0;
    for (const { table } of this.tables.values()) {
      const waiting = table.phase === 'waiting';
      // Counted before private tables are skipped, so a running private game adds to the total but
      // to no kind.
      if (!waiting && table.phase !== 'ended') games++;
      if (table.kind.isPrivate) continue;
      const counts = waiting ? pending : playing;
      counts.set(table.kind.table, (counts.get(table.kind.table) ?? 0) + 1);
    }
    const tables = (counts: Map<LobbyTable, number>): OnlineTables =>
      new OnlineTables(counts.get(LobbyTable.ALL_IN) ?? 0, counts.get(LobbyTable.BASIC) ?? 0, counts.get(LobbyTable.PRO) ?? 0);
    return new LobbyInfo({ onlineGames: games, onlineUsers, onlinePendingTables: tables(pending), onlinePlayingTables: tables(playing) });
  }

  /** Every user who holds a seat at a table now. */
  seatedUsers(): number[] {
    return [...this.tableOfUser.keys()];
  }

  get tableCount(): number {
    return this.tables.size;
  }

  /**
   * The flows go first, while the maps are still filled. One that removes itself from the map
   * meanwhile does not disturb the loop, as a Map allows deletion while it is iterated.
   */
  dispose(): void {
    for (const flow of this.tables.values()) flow.dispose();
    this.tables.clear();
    this.tableOfUser.clear();
  }

  /** A public table of this kind still waiting for players; tables are kept in the order they were made, so the oldest fills first. */
  private openTable(kind: TableKind): TableFlow | undefined {
    for (const flow of this.tables.values()) {
      if (flow.table.phase === 'waiting' && !flow.isFull && flow.table.kind.sameMatch(kind)) return flow;
    }
    return undefined;
  }

  /**
   * A public table's id gets the same answer as an unknown one. Neither funds nor letter set are
   * checked here: the room keeps the set it was opened with.
   */
  private joinPrivate(userId: number, request: LobbyRequest, id: string): void {
    const flow = this.tables.get(id);
    if (request.table !== LobbyTable.BASIC || flow === undefined || !flow.table.kind.isPrivate) {
      this.refuse(userId, 'بازی پیدا نشد');
    } else if (flow.table.phase !== 'waiting') {
      this.refuse(userId, 'بازی شروع شده است');
    } else if (flow.isFull) {
      this.refuse(userId, 'میز پر است');
    } else {
      this.tableOfUser.set(userId, flow);
      flow.seat(userId);
    }
  }

  private createTable(kind: TableKind, levelLimit: number): TableFlow {
    // A children's table plays one round and has its own correction time, whatever the lobby's
    // setting.
    const timings: TableTimings = {
      writingSeconds: this.timings.writingSeconds,
      correctionSeconds: kind.isKids ? this.timings.kidsCorrectionSeconds : this.timings.correctionSeconds,
      resultsSeconds: this.timings.resultsSeconds,
      rounds: kind.isKids ? 1 : this.timings.rounds,
    };
    let id = GameLobby.newTableId();
    // The id is the map key, so a repeated one would push another table out.
    while (this.tables.has(id)) id = GameLobby.newTableId();
    const table = new GameTable(id, kind, this.ports.categories(kind.language), levelLimit, timings, this.ports.now());
    const flow = new TableFlow(
      table,
      this.ports,
      this.timings,
      (userId) => {
        // The user may already be at another table by now; only an entry that still points here is
        // removed.
        if (this.tableOfUser.get(userId) === flow) this.tableOfUser.delete(userId);
      },
      (closed) => this.tables.delete(closed.table.id),
      (userId) => this.seatExpired(userId),
    );
    this.tables.set(id, flow);
    return flow;
  }

  private seatExpired(userId: number): void {
    this.noteLostSeat(userId, EXPIRED_SEAT_MESSAGE);
  }

  /**
   * Map order is age order here, since a user noted again is deleted and set anew, which moves him
   * to the end. So old notices can be cleared from the front: with ages of 70, 61 and 10 minutes,
   * two go and the loop stops at the third.
   */
  private noteLostSeat(userId: number, message: string): void {
    const now = this.ports.now();
    for (const [user, expired] of this.expiredSeats) {
      if (now - expired.at < EXPIRED_SEAT_NOTICE_MS) break;
      this.expiredSeats.delete(user);
    }
    this.expiredSeats.delete(userId);
    this.expiredSeats.set(userId, { at: now, message });
  }

  private refuse(userId: number, message: string): void {
    this.ports.send(userId, CommandType.ERROR, new ErrorResponse(ErrorType.LOBBY, message).toJson());
  }
}
