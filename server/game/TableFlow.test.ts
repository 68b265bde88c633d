/*
 * Plays tables through TableFlow on a fake clock and checks the phase, the pushes each player got
 * and the money moved, all read from the recording ports. The rig function builds a table, wires
 * the flow's callbacks to lists and seats the players; a test then mixes player commands with
 * clock steps. The clock is faked before each test, so the timers a flow sets run only when the
 * test advances it. Steps are mostly written as sums of the timing constants, so a test lands
 * exactly on a phase boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommandType } from '../../src/configs/socket/CommandType';
import { GameWrongAnswerModel } from '../../src/modules/game/data/GameWrongAnswerModel';
import { GameWrongAnswerRequest } from '../../src/modules/game/data/GameWrongAnswerRequest';
import { GameWrongAnswersModel } from '../../src/modules/game/data/GameWrongAnswersModel';
import { LobbyTable } from '../../src/records/LobbyTable';
import { GameTable, type TableTimings } from './GameTable';
import type { FlowTimings } from './flow/FlowTimings';
import { TableFlow } from './TableFlow';
import { TableKind } from './TableKind';
import { RecordingTablePorts } from './testing/RecordingTablePorts';

const FLOW: FlowTimings = {
  startAnimationMs: 3000,
  collectMs: 5000,
  correctionGraceMs: 5000,
  stopAfterMs: 10_000,
  publicStartQuietMs: 10_000,
  publicStartFallbackMs: 20_000,
  fullTableStartMs: 2000,
  waitingGraceMs: 20_000,
  playingGraceMs: 60_000,
  idleTableMs: 600_000,
  finishedTableMs: 300_000,
};
/**
 * These are seconds while FLOW is in milliseconds, hence the factor 1000 wherever the two are
 * added.
 */
const TABLE: TableTimings = { writingSeconds: 120, correctionSeconds: 130, resultsSeconds: 20, rounds: 3 };
/**
 * User ids; the expectations below pair A with the name 'user1' and B with 'user2'.
 */
const A = 1;
const B = 2;
const C = 3;

/**
 * The lists fill up as the flow calls back. The closed flag is read through a function because it
 * changes after the rig is returned; a copied boolean would stay false.
 */
interface Rig {
  flow: TableFlow;
  ports: RecordingTablePorts;
  released: number[];
  expired: number[];
  closed: () => boolean;
}

/**
 * Ports can be passed in when a test has to set balances before anyone is seated or the table
 * starts. A null kind throws here, so a wrong table setup fails at once.
 */
function rig(kind: TableKind | null, seats: number[], ports = new RecordingTablePorts()): Rig {
  if (kind === null) throw new Error('no such table');
  const released: number[] = [];
  const expired: number[] = [];
  let closed = false;
  const table = new GameTable('table-1', kind, ports.categories(), 0, TABLE, ports.now());
  const flow = new TableFlow(
    table,
    ports,
    FLOW,
    (userId) => released.push(userId),
    () => (closed = true),
    (userId) => expired.push(userId),
  );
  // Seats are taken in list order, and the expected seat, release and fee lists follow that order.
  for (const userId of seats) flow.seat(userId);
  return { flow, ports, released, expired, closed: () => closed };
}

const privateRoom = (): TableKind | null => TableKind.privateRoom('Farsi');
const basic = (): TableKind | null => TableKind.publicTable(LobbyTable.BASIC, 'Farsi');

/** Verdicts on every other sheet: right everywhere except the cells `wrong` names. */
function verdicts(flow: TableFlow, judge: string, wrong: (user: string, column: number) => boolean = () => false): GameWrongAnswerRequest {
  // Reads the answers as they stand at the call, so it has to be called once the table holds them.
  // The judge's own sheet is left out.
  const sheets = [...flow.table.answers.keys()].filter((user) => user !== judge);
  return new GameWrongAnswerRequest(
    sheets.map((user) => new GameWrongAnswersModel(flow.table.columns.map((_, column) => new GameWrongAnswerModel(column, !wrong(user, column))), user)),
  );
}

/** Lets the start animation and the writing time pass, so the table asks for the answers. */
function throughWriting(): void {
  // Stops short of collectMs, so the table is left collecting and still takes answers.
  vi.advanceTimersByTime(FLOW.startAnimationMs + TABLE.writingSeconds * 1000);
}

// Has to come before the rig is built, or the flow would set its timers on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a whole game on fake ports and a fake clock', () => {
  it('runs every phase on its timers alone when nobody does anything, and closes the finished table', () => {
    const { flow, ports, released, closed } = rig(privateRoom(), [A, B]);
    flow.requestStart(A);
    // A round left alone takes 3 + 120 + 5 + 130 + 5 + 20 = 283 s, so three take 849 s. The 900 s
    // here pass the end of the game but not the 300 s after which a finished table closes.
    vi.advanceTimersByTime(15 * 60 * 1000);
    const phases = ports.typesTo(A).filter((type) => type !== CommandType.GAME_PLAYER_JOINED && type !== CommandType.LOBBY_PLAYERS);
    const round = [CommandType.GAME_REQUEST_ALL_ANSWERS, CommandType.GAME_START_CORRECTION, CommandType.GAME_CORRECTION_ENDED];
    expect(phases).toEqual([
      CommandType.GAME_JOINED,
      CommandType.GAME_STARTED,
      ...round,
      CommandType.GAME_RESTARTED,
      ...round,
      CommandType.GAME_RESTARTED,
      ...round,
      CommandType.GAME_FINISHED,
    ]);
    expect([flow.table.phase, ports.rounds.length, ports.results, closed()]).toEqual(['ended', 3, [], false]);
    vi.advanceTimersByTime(FLOW.finishedTableMs);
    expect([closed(), released]).toEqual([true, [A, B]]);
  });

  it('scores a public game played by commands, charges the fees, pays the winner and records both', () => {
    const { flow, ports } = rig(basic(), [A, B]);
    // The 10 s waited here are short of the 20 s fallback, so the start comes from the request
    // below and not from that timer.
    vi.advanceTimersByTime(FLOW.publicStartQuietMs);
    flow.requestStart(A);
    expect(ports.fees).toEqual([
      { userId: A, coin: 100, gem: 0 },
      { userId: B, coin: 100, gem: 0 },
    ]);
    expect(ports.played).toEqual([[A, B]]);
    for (let round = 1; round <= TABLE.rounds; round++) {
      // The stop delay counts from the end of the start animation, so 3 + 10 s have to pass before
      // a stop is accepted.
      vi.advanceTimersByTime(FLOW.startAnimationMs + FLOW.stopAfterMs);
      flow.stopWriting(B);
      expect(flow.table.phase).toBe('collecting');
      flow.receiveAnswers(A, ['باران', 'بم', '']);
      // The table has three columns, so the fourth entry must not show up in the points.
      flow.receiveAnswers(B, ['باران', 'بلوط', 'بستنی', 'ignored']);
      // The last awaited answers end the collecting at once, without the rest of collectMs.
      expect(flow.table.phase).toBe('correction');
      flow.receiveVerdicts(A, verdicts(flow, 'user1'));
      flow.receiveVerdicts(B, verdicts(flow, 'user2'));
      // In the same way the second judge's verdicts end the correction early, long before its 130
      // s are over.
      expect(flow.table.phase).toBe('results');
      // Shared answers score 5, different ones 10, an answer alone in its column 20.
      expect(flow.table.points.map((point) => [point.points.get('user1'), point.points.get('user2')])).toEqual([[5, 5], [10, 10], [0, 20]]);
      vi.advanceTimersByTime(TABLE.resultsSeconds * 1000);
    }
    expect([flow.table.phase, flow.table.winner?.username]).toEqual(['ended', 'user2']);
    // The prize is the two fees of 100 coins together.
    expect(ports.prizes).toEqual([{ winnerId: B, coin: 200, gem: 0 }]);
    // Each round gives A 5 + 10 + 0 = 15 and B 5 + 10 + 20 = 35, which makes 45 and 105 after
    // three.
    expect(ports.results).toEqual([
      { userId: A, won: false, points: 45 },
      { userId: B, won: true, points: 105 },
    ]);
    // The winner's balance notice waits until he leaves the finished table.
    expect(ports.notices).toEqual([]);
    flow.leave(B);
    expect(ports.notices.map((notice) => [notice.userId, notice.change.newCoin - notice.change.oldCoin])).toEqual([[B, 200]]);
    // Leaving after the end costs nothing: B's leave adds neither a forfeit nor a loss.
    expect([ports.forfeits, ports.losses]).toEqual([[], []]);
  });

  it('plays the stake of the poorest player at an all-in table and pays twice that', () => {
    const ports = new RecordingTablePorts();
    // Set before the rig is built, so the flow finds these balances. The stake becomes the smaller
    // one, 600, and the prize 2 * 600 = 1200.
    ports.coins.set(A, 700).set(B, 600);
    const { flow } = rig(TableKind.publicTable(LobbyTable.ALL_IN, 'Farsi'), [A, B], ports);
    vi.advanceTimersByTime(FLOW.publicStartFallbackMs);
    // Nobody asked for the start, so the fallback timer made it. The phase is already writing
    // although the start animation still runs.
    expect([flow.table.phase, flow.table.stake, ports.fees.map((fee) => fee.coin)]).toEqual(['writing', 600, [600, 600]]);
    flow.leave(A);
    expect(ports.prizes).toEqual([{ winnerId: B, coin: 1200, gem: 0 }]);
  });

  it('stops writing only after the stop delay, and the writing timer of that round then does nothing', () => {
    const { flow, ports } = rig(privateRoom(), [A, B]);
    flow.requestStart(A);
    vi.advanceTimersByTime(FLOW.startAnimationMs);
    // No writing time has passed yet, so this stop is ignored; the same call 10 s later works.
    flow.stopWriting(A);
    expect(flow.table.phase).toBe('writing');
    vi.advanceTimersByTime(FLOW.stopAfterMs);
    flow.stopWriting(A);
    expect(flow.table.phase).toBe('collecting');
    flow.receiveAnswers(A, ['بم']);
    // B sends nothing, so the table waits the whole collectMs for him. The two steps check both
    // sides of the boundary.
    vi.advanceTimersByTime(FLOW.collectMs - 1);
    expect(flow.table.phase).toBe('collecting');
    vi.advanceTimersByTime(1);
    expect(flow.table.phase).toBe('correction');
    // Goes past the moment the round's writing timer would have fired, yet stays inside the 130 s
    // correction, so a second request for answers could only come from that old timer.
    vi.advanceTimersByTime(TABLE.writingSeconds * 1000);
    expect(ports.typesTo(B).filter((type) => type === CommandType.GAME_REQUEST_ALL_ANSWERS)).toHaveLength(1);
  });
});

describe('seats, money and the start', () => {
  it('takes a seat whose balance no longer covers the fee away at the start, and waits for a second player', () => {
    const ports = new RecordingTablePorts();
    const { flow, released } = rig(basic(), [A, B], ports);
    // B loses the coins after he was seated: 50 no longer covers the fee of 100, which is checked
    // again at the start.
    ports.coins.set(B, 50);
    vi.advanceTimersByTime(FLOW.publicStartQuietMs);
    ports.clearSent();
    flow.requestStart(A);
    expect(ports.typesTo(B)).toEqual([CommandType.ERROR]);
    // A could have paid but is not charged either, since no game starts with one player.
    expect([flow.table.phase, flow.table.seats.map((seat) => seat.userId), released, ports.fees]).toEqual(['waiting', [A], [B], []]);
    expect(ports.typesTo(A)).toEqual([CommandType.GAME_LEFT]);
  });

  it('closes a waiting table nobody starts, telling everyone seated', () => {
    const { ports, closed, released } = rig(privateRoom(), [A, B]);
    ports.clearSent();
    vi.advanceTimersByTime(FLOW.idleTableMs);
    expect([ports.typesTo(A), ports.typesTo(B), closed(), released]).toEqual([[CommandType.ERROR], [CommandType.ERROR], true, [A, B]]);
  });

  it('ends the game for the last player when the other leaves, who loses his fee and a game', () => {
    const { flow, ports } = rig(basic(), [A, B]);
    // Waits out the start animation too, because a GAME_LEFT during it would be held back. The
    // fees are already paid by then.
    vi.advanceTimersByTime(FLOW.publicStartFallbackMs + FLOW.startAnimationMs);
    flow.leave(A);
    expect([flow.table.phase, flow.table.winner?.username, ports.forfeits, ports.losses]).toEqual(['ended', 'user2', [A], [A]]);
    // The order matters: B hears that A left before he hears that the game is over.
    expect(ports.typesTo(B).slice(-2)).toEqual([CommandType.GAME_LEFT, CommandType.GAME_FINISHED]);
  });
});

describe('pushes held while the clients change pages', () => {
  // C is the one who leaves, so two players remain and the game goes on to the next phase. The
  // until value is the time left to that phase, when the held push must arrive.
  it.each([
    { what: 'a leave during the start animation', during: 'start', act: (flow: TableFlow) => flow.leave(C), held: CommandType.GAME_LEFT, until: FLOW.startAnimationMs },
    { what: 'chat during the start animation', during: 'start', act: (flow: TableFlow) => flow.chat(A, 'سلام'), held: CommandType.GAME_CHAT, until: FLOW.startAnimationMs },
    { what: 'a leave while the results show', during: 'results', act: (flow: TableFlow) => flow.leave(C), held: CommandType.GAME_LEFT, until: TABLE.resultsSeconds * 1000 },
  ])('keeps $what back until the next phase begins', ({ during, act, held, until }) => {
    const { flow, ports } = rig(privateRoom(), [A, B, C]);
    flow.requestStart(A);
    if (during === 'results') {
      // Adds up to 3 + 120 + 5 + 130 + 5 = 263 s, the moment the results appear when nobody acts.
      vi.advanceTimersByTime(FLOW.startAnimationMs + TABLE.writingSeconds * 1000 + FLOW.collectMs + TABLE.correctionSeconds * 1000 + FLOW.correctionGraceMs);
      expect(flow.table.phase).toBe('results');
    }
    ports.clearSent();
    act(flow);
    expect(ports.typesTo(B)).not.toContain(held);
    vi.advanceTimersByTime(until);
    expect(ports.typesTo(B)).toContain(held);
  });

  // Chat is held during the start animation only, while a leave is held during the results as
  // well.
  it('passes chat at once while the results show', () => {
    const { flow, ports } = rig(privateRoom(), [A, B]);
    flow.requestStart(A);
    vi.advanceTimersByTime(FLOW.startAnimationMs + TABLE.writingSeconds * 1000 + FLOW.collectMs + TABLE.correctionSeconds * 1000 + FLOW.correctionGraceMs);
    expect(flow.table.phase).toBe('results');
    ports.clearSent();
    flow.chat(A, 'سلام');
    expect(ports.typesTo(B)).toEqual([CommandType.GAME_CHAT]);
  });
});

describe('chat', () => {
  it('sends one line a second, drops empty lines and strangers, and tells a banned player once', () => {
    const ports = new RecordingTablePorts();
    const { flow } = rig(privateRoom(), [A, B], ports);
    // Date.now is faked as well, so the ban ends 60 s ahead on the test's clock and the single
    // second passed below does not lift it.
    ports.bannedUntil.set(B, Date.now() + 60_000);
    ports.clearSent();
    flow.chat(A, '  سلام  ');
    flow.chat(A, 'again');
    flow.chat(A, '   ');
    flow.chat(C, 'not seated');
    flow.chat(B, 'banned');
    flow.chat(B, 'banned again');
    vi.advanceTimersByTime(1000);
    flow.chat(A, 'later');
    // Looks at one receiver so that a line pushed to several players counts once. Of A's lines
    // only the first, trimmed, and the one a second later arrive.
    const lines = ports.sent.filter((push) => push.type === CommandType.GAME_CHAT && push.userId === B).map((push) => push.data.get('content'));
    expect(lines).toEqual(['سلام', 'later']);
    expect(ports.typesTo(B).filter((type) => type === CommandType.MESSAGE)).toHaveLength(1);
  });
});

describe('dropping and coming back', () => {
  it('moves on without a dropped player and sends him the phase push he missed when he is back', () => {
    const { flow, ports } = rig(privateRoom(), [A, B]);
    flow.requestStart(A);
    throughWriting();
    flow.detach(A);
    // With A detached, B is the only one awaited, so his answers alone start the correction.
    flow.receiveAnswers(B, ['بم']);
    expect(flow.table.phase).toBe('correction');
    expect(ports.typesTo(A)).not.toContain(CommandType.GAME_START_CORRECTION);
    flow.attach(A);
    expect(ports.typesTo(A).at(-1)).toBe(CommandType.GAME_START_CORRECTION);
    // A second drop within the same phase must not repeat the push, since he has already received
    // it; the count stays at 1.
    flow.detach(A);
    flow.attach(A);
    expect(ports.typesTo(A).filter((type) => type === CommandType.GAME_START_CORRECTION)).toHaveLength(1);
  });

  it('asks a player back while the answers are collected for his, once he has sent none', () => {
    const { flow, ports } = rig(privateRoom(), [A, B, C]);
    flow.requestStart(A);
    // Stops 1 s before the writing ends, so A is already gone when the answers are asked for and
    // misses that push.
    vi.advanceTimersByTime(FLOW.startAnimationMs + TABLE.writingSeconds * 1000 - 1000);
    flow.detach(A);
    vi.advanceTimersByTime(1000);
    flow.receiveAnswers(B, ['بم']);
    // C has still sent nothing, which keeps the table collecting for the rest of the test.
    expect(flow.table.phase).toBe('collecting');
    flow.attach(A);
    expect(ports.typesTo(A).at(-1)).toBe(CommandType.GAME_REQUEST_ALL_ANSWERS);
    // Once his answers are in, coming back in the same phase brings no new request.
    flow.receiveAnswers(A, ['بز']);
    flow.detach(A);
    ports.clearSent();
    flow.attach(A);
    expect(ports.typesTo(A)).toEqual([]);
  });

  // The playing grace of 60 s ends within the 3 + 120 s of animation and writing, so the seat is
  // freed in the middle of a round. Three are seated so that two remain.
  it.each([
    { phase: 'waiting', grace: FLOW.waitingGraceMs, start: false },
    { phase: 'playing', grace: FLOW.playingGraceMs, start: true },
  ])('frees the seat of a player away longer than the $phase grace', ({ grace, start }) => {
    const { flow, expired, released } = rig(privateRoom(), [A, B, C]);
    if (start) flow.requestStart(A);
    flow.detach(C);
    vi.advanceTimersByTime(grace - 1);
    expect(expired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([expired, released, flow.table.seats.length]).toEqual([[C], [C], 2]);
  });

  it('keeps the seat of a player back within the grace', () => {
    const { flow, expired } = rig(privateRoom(), [A, B]);
    flow.requestStart(A);
    flow.detach(B);
    vi.advanceTimersByTime(FLOW.playingGraceMs / 2);
    flow.attach(B);
    // Reaches 30 + 60 = 90 s after the drop, well past the 60 s at which the grace would have run
    // out had he stayed away.
    vi.advanceTimersByTime(FLOW.playingGraceMs);
    expect([expired, flow.table.seats.length]).toEqual([[], 2]);
  });
});
