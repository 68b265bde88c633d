/*
 * Plays whole games as clients would, over TCP against a server running in the same process, and
 * checks the pushes, points, balances and statistics that come back. Most tests share one server
 * with short countdowns; those that need another timing, or stop the server, start their own. A
 * typical test seats guests, starts the game, reads each push in the order it is expected and ends
 * with everyone leaving, because a seat left behind at a waiting public table could be met by the
 * next test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameJoinedResponse } from '../../src/modules/game/data/GameJoinedResponse';
import { GameStatus } from '../../src/modules/game/data/GameStatus';
import { PointReason } from '../../src/modules/game/rules/PointReason';
import { RoundAnswerRule } from '../../src/modules/game/rules/RoundAnswerRule';
import { Standings } from '../../src/modules/game/rules/Standings';
import { dataObject } from '../test/LineClient';
import { intField, TestPlayer } from '../test/TestPlayer';
import { InProcessServer } from '../test/InProcessServer';

/**
 * Seconds and milliseconds as strings. With three seconds for writing, three for judging and two
 * rounds, a whole game fits in one test; a test that needs another value spreads these and
 * overrides it.
 */
const SHORT_GAMES = {
  VELMORA_WRITING_SECONDS: '3',
  VELMORA_CORRECTION_SECONDS: '3',
  VELMORA_RESULTS_SECONDS: '1',
  VELMORA_ROUNDS: '2',
  VELMORA_START_ANIMATION_MS: '0',
  VELMORA_COLLECT_MS: '300',
  VELMORA_CORRECTION_GRACE_MS: '0',
  VELMORA_STOP_AFTER_MS: '0',
  VELMORA_PUBLIC_START_QUIET_MS: '0',
  VELMORA_PUBLIC_START_FALLBACK_MS: '60000',
  VELMORA_FULL_TABLE_START_MS: '100',
  VELMORA_PLAYING_GRACE_SECONDS: '3',
};

let server: InProcessServer;
beforeAll(async () => {
  server = await InProcessServer.start(SHORT_GAMES);
});
afterAll(() => server.stop());

/**
 * Guests connect in parallel, each on his own connection. The tests rely on a new guest having 500
 * coins and 5 gems.
 */
const guests = (count: number): Promise<TestPlayer[]> => Promise.all(Array.from({ length: count }, () => TestPlayer.guest(server.ports.tcpPort)));
const startJson = (table: string, glyphor = 'Farsi', access = 'PUBLIC', id: string | null = null): string =>
  JSON.stringify({ glyphor, access, id, table, levelLimit: id === null ? 1 : null });

/** Seats everyone at one public table of `kind` and starts it; returns each player's GAME_STARTED. */
async function startPublic(players: TestPlayer[], kind = 'BASIC', glyphor = 'Farsi'): Promise<void> {
  // One after another, not in parallel: waiting for both pushes before the next START makes the
  // seat order the order of `players`. The GAME_LEFT in front frees a guest from an earlier table
  // and does nothing when he has none. GAME_STARTED is left for the caller to read.
  for (const player of players) {
    player.send('GAME_LEFT');
    player.send('START', startJson(kind, glyphor));
    await player.table('GAME_JOINED');
    await player.next('LOBBY_PLAYERS');
  }
  players[0]?.send('GAME_START');
}

/** Plays one round: the first player stops, everyone writes, everyone judges; returns the results. */
async function playRound(players: TestPlayer[], opening: string, wrong: (judge: TestPlayer, user: string, column: number) => boolean = () => false) {
  // `opening` is the push that begins the round: GAME_STARTED for the first, GAME_RESTARTED for a
  // later one. Reading it from everyone also keeps the clients in step.
  const tables = await Promise.all(players.map((player) => player.table(opening)));
  players[0]?.send('GAME_STOP');
  await Promise.all(players.map((player) => player.next('GAME_REQUEST_ALL_ANSWERS')));
  // The words differ between players, so accepted answers score 10 each, and 20 only where one is
  // left alone in its column.
  players.forEach((player, index) => player.answer(tables[0]!, index === 0 ? 'ابل' : `ر${index}`));
  const corrections = await Promise.all(players.map((player) => player.table('GAME_START_CORRECTION')));
  players.forEach((player, index) => player.judge(corrections[index]!, (user, column) => wrong(player, user, column)));
  return Promise.all(players.map((player) => player.table('GAME_CORRECTION_ENDED')));
}

describe('a public game of two', () => {
  // The coins show the course of the game: each pays 100 from 500, the winner ends at 600 and the
  // loser stays at 400. The prize is paid when a leaves, not when the game finishes, so
  // CHANGE_COIN is read after his GAME_LEFT.
  it('charges the fees, plays every round, pays the winner when he leaves and counts wins and losses', async () => {
    const [a, b] = await guests(2);
    if (a === undefined || b === undefined) throw new Error('no players');
    a.send('START', startJson('BASIC'));
    const joined = await a.table('GAME_JOINED');
    expect([joined.status, joined.players.length, joined.columns.length]).toEqual([GameStatus.PENDING, 1, 13]);
    expect(dataObject(await a.next('LOBBY_PLAYERS'))['list']).toHaveLength(1);
    b.send('START', startJson('BASIC'));
    expect((await b.table('GAME_JOINED')).id).toBe(joined.id);
    expect((await a.table('GAME_PLAYER_JOINED')).players.map((user) => user.username)).toEqual([a.username, b.username]);
    a.send('GAME_START');
    for (const player of [a, b]) expect(Object.entries(dataObject(await player.next('CHANGE_COIN')))).toEqual([['oldCoin', 500], ['newCoin', 400]]);

    // b's first answer is refused by a in the first round: a alone keeps the column and gets 20.
    const first = await playRound([a, b], 'GAME_STARTED', (judge, _user, column) => judge === a && column === 0);
    expect(first[0]?.points[0]?.points).toEqual(new Map([[a.username, 20], [b.username, 0]]));
    expect(first[0]?.points[1]?.points).toEqual(new Map([[a.username, 10], [b.username, 10]]));
    // Column 0 gives a 20 and b 0, the other twelve give each 10: 20 + 120 = 140 and 0 + 120 =
    // 120.
    expect(first[0]?.fullPoints[0]?.points).toEqual(new Map([[a.username, 140], [b.username, 120]]));
    // Nothing is called wrong in this round, so it adds equally to both and a stays 20 ahead.
    await playRound([a, b], 'GAME_RESTARTED');
    const finished = await a.table('GAME_FINISHED');
    expect([finished.status, finished.winnerPlayer?.username, finished.fullPoints.length]).toEqual([GameStatus.ENDED, a.username, 2]);

    b.send('GAME_LEFT');
    // A second leave must change nothing: one player remains, and b's losses below are still 1.
    b.send('GAME_LEFT');
    const left = await a.table('GAME_LEFT');
    expect([left.status, left.players.length]).toEqual([GameStatus.ENDED, 1]);
    a.send('GAME_LEFT');
    expect(Object.entries(dataObject(await a.next('CHANGE_COIN')))).toEqual([['oldCoin', 400], ['newCoin', 600]]);
    const [mine, theirs] = [await a.own(), await b.own()];
    expect([mine['winCount'], mine['loseCount'], theirs['winCount'], theirs['loseCount']]).toEqual([1, 0, 0, 1]);
    expect(theirs['coin']).toBe(400);
    [a, b].forEach((player) => player.close());
  });

  // Reads the raw line and not the parsed table, because the wire format itself is under test: key
  // names, their order and how numbers are written.
  it('writes every table key with ints, and a rule round\'s special rule at a PRO table', async () => {
    const players = await guests(2);
    await startPublic(players, 'PRO');
    const started = await players[0]!.next('GAME_STARTED');
    const data = dataObject(started);
    // toEqual on the key list is sensitive to order. On the wire the players are `dbPlayers` and
    // the regex is `proGameRegex`, unlike in the record.
    expect(Object.keys(data)).toEqual([
      'id', 'status', 'glyphor', 'table', 'gameAccess', 'columns', 'answers', 'points', 'winnerPlayer', 'charPlaying', 'lobbyParticipantLimit',
      'gameTimerLimit', 'coinLimitAllIn', 'gameCorrectionSecondLimit', 'gameRestartUntilSecond', 'fullPoints', 'timerMustStartAt', 'levelLimit',
      'gameCountUntilFinish', 'usersSentCorrection', 'proGameRegex', 'dbPlayers', 'punishment', 'correction',
    ]);
    // Matches a whole number written with a fraction, such as 3.0 before a comma or a closing
    // brace.
    expect(started.raw).not.toMatch(/\d\.0[,}]/);
    expect(started.raw).toMatch(/"gameTimerLimit":3,/);
    for (const player of players) player.send('GAME_LEFT');
    players.forEach((player) => player.close());
  });

  // Balances of 600 and 500 give a stake of 500, so the richer player keeps 100.
  it('stakes the smallest balance at an all-in table', async () => {
    const players = await guests(2);
    players[0]!.send('ADD_COIN', '{"count":100,"type":"coin"}');
    await players[0]!.next('CHANGE_COIN');
    await startPublic(players, 'ALL_IN');
    const started = await players[0]!.table('GAME_STARTED');
    expect(started.coinLimitAllIn).toBe(500);
    expect(Object.entries(dataObject(await players[0]!.next('CHANGE_COIN')))).toEqual([['oldCoin', 600], ['newCoin', 100]]);
    for (const player of players) player.send('GAME_LEFT');
    players.forEach((player) => player.close());
  });

  // The server is set to two rounds, yet the children's table plays one, as createTable fixes it.
  // The expected letter is a single capital for English and a single character of the Arabic block
  // for the children's table. A guest's 5 gems become 4.
  it.each([
    ['English', 'English', /^[A-Z]$/, 'First name', 2],
    ["children's", 'Farsi_KIDS', /^[\u0600-\u06FF]$/, 'نام', 1],
  ])('plays the %s table for a gem, with its own categories and rounds', async (_name, glyphor, letter, firstColumn, rounds) => {
    const players = await guests(2);
    await startPublic(players, 'SPECIAL', glyphor);
    const started = await players[0]!.table('GAME_STARTED');
    expect([started.columns[0], started.gameCountUntilFinish, started.table]).toEqual([firstColumn, rounds, 'SPECIAL']);
    expect(started.charPlaying).toMatch(letter);
    expect(Object.entries(dataObject(await players[1]!.next('CHANGE_GEM')))).toEqual([['oldGem', 5], ['newGem', 4]]);
    for (const player of players) player.send('GAME_LEFT');
    players.forEach((player) => player.close());
  });
});

describe('the correction countdown', () => {
  // `shiftMs` is how far before the push the countdown is said to have started. On the children's
  // table it equals the three seconds of writing time, so a client that counts the writing limit
  // from there is already at zero.
  it.each([
    ['a normal table', 'BASIC', 'Farsi', 0],
    ["the children's table, whose client judges at once: its writing countdown shows zero", 'SPECIAL', 'Farsi_KIDS', 3000],
  ])('starts at the correction on %s', async (_name, kind, glyphor, shiftMs) => {
    const players = await guests(2);
    await startPublic(players, kind, glyphor);
    const tables = await Promise.all(players.map((player) => player.table('GAME_STARTED')));
    players[0]?.send('GAME_STOP');
    await Promise.all(players.map((player) => player.next('GAME_REQUEST_ALL_ANSWERS')));
    players.forEach((player) => player.answer(tables[0]!, 'ابل'));
    const correction = await players[0]!.table('GAME_START_CORRECTION');
    // Taken after the push arrived, so the start cannot be later than this; one second is allowed
    // for the way. With a push received at 10,000 ms a normal table must say more than 9,000 and
    // at most 10,000, the children's table more than 6,000 and at most 7,000.
    const received = Date.now();
    expect(correction.timerMustStartAt).toBeGreaterThan(received - shiftMs - 1000);
    expect(correction.timerMustStartAt).toBeLessThanOrEqual(received - shiftMs);
    for (const player of players) player.send('GAME_LEFT');
    players.forEach((player) => player.close());
  });
});

describe('a private room of four', () => {
  // Five guests for four seats, so the last one can be turned away. The full game that follows
  // shows that a private room neither charges nor counts: the host ends with the 500 coins he
  // began with and no win or loss.
  it('is joined by its id, refuses a fifth player, starts on request and changes no balance or statistics', async () => {
    const players = await guests(5);
    const [host, ...others] = players as [TestPlayer, ...TestPlayer[]];
    host.send('START', startJson('BASIC', 'Farsi', 'PRIVATE'));
    const room = await host.table('GAME_JOINED');
    expect([room.table, room.gameAccess]).toEqual(['BASIC_FRIEND', 'PRIVATE']);
    expect(room.id).toMatch(/^[A-Za-z0-9]{12}$/);
    // The host is alone, so his start is answered with a message and no game begins.
    host.send('GAME_START');
    expect(dataObject(await host.next('MESSAGE'))['msg']).toEqual(expect.any(String));
    for (const player of others.slice(0, 3)) {
      // The letter set is left empty: joinPrivate does not look at it, but it does insist on
      // BASIC.
      player.send('START', startJson('BASIC', '', 'PRIVATE', room.id));
      await player.table('GAME_JOINED');
    }
    const late = others[3]!;
    late.send('START', startJson('BASIC', '', 'PRIVATE', room.id));
    expect(dataObject(await late.next('ERROR'))['type']).toBe('LOBBY');
    late.send('START', startJson('BASIC', '', 'PRIVATE', 'nosuchroom00'));
    expect(dataObject(await late.next('ERROR'))['type']).toBe('LOBBY');

    const four = players.slice(0, 4);
    four[2]!.send('GAME_START');
    await playRound(four, 'GAME_STARTED');
    await playRound(four, 'GAME_RESTARTED');
    const finished = await Promise.all(four.map((player) => player.table('GAME_FINISHED')));
    expect(finished[0]?.players).toHaveLength(4);
    const own = await host.own();
    expect([own['coin'], own['winCount'], own['loseCount']]).toEqual([500, 0, 0]);
    // Looks through everything the host has received, so a charge that was later paid back would
    // show too.
    expect(host.client.received.some((line) => line.type === 'CHANGE_COIN')).toBe(false);
    for (const player of four) player.send('GAME_LEFT');
    players.forEach((player) => player.close());
  });
});

describe('scoring as the results explain it', () => {
  /** Everyone writes `sheets[i]` (column index to answer, the others blank) once the first player stops. */
  async function write(players: TestPlayer[], sheets: (letter: string) => Partial<Record<number, string>>[]): Promise<GameJoinedResponse[]> {
    const started = await Promise.all(players.map((player) => player.table('GAME_STARTED')));
    players[0]?.send('GAME_STOP');
    await Promise.all(players.map((player) => player.next('GAME_REQUEST_ALL_ANSWERS')));
    const written = sheets(started[0]?.charPlaying ?? '');
    players.forEach((player, index) => {
      const answers = started[0]?.columns.map((_, column) => written[index]?.[column] ?? '');
      player.send('GAME_ANSWERS', JSON.stringify({ answers }));
    });
    return Promise.all(players.map((player) => player.table('GAME_START_CORRECTION')));
  }

  // a has words in columns 0 and 1, b one off-rule word in column 0, c and d one word each in
  // column 1. Column 0 tests the rule, which refuses b's word although c and d call it right;
  // column 1 tests the vote.
  it('keeps an answer that breaks the rule on the sheet, refused for the rule, and refuses only by a majority of the players', async () => {
    const players = await guests(4);
    const [a, b, c, d] = players as [TestPlayer, TestPlayer, TestPlayer, TestPlayer];
    await startPublic(players);
    // The two words begin with different letters, so no starting letter suits both and at least
    // one of them breaks the rule.
    const offRule = (letter: string): string => ['سیب', 'زرد'].find((word) => RoundAnswerRule.broken(word, letter, undefined) !== undefined) ?? '';
    const corrections = await write(players, (letter) => [{ 0: `${letter}ابل`, 1: `${letter}اران` }, { 0: offRule(letter) }, { 1: `${letter}یرجند` }, { 1: `${letter}وشهر` }]);
    const breaking = corrections[0]?.answers.get(b.username)?.[0] ?? '';
    // Had neither word broken the rule, the sheet would be blank and the checks below would prove
    // nothing.
    expect(breaking).not.toBe('');
    // b calls a's second answer wrong; c and d leave it unjudged, judging the rest of that column.
    a.judge(corrections[0]!);
    b.judge(corrections[1]!, (user, column) => user === a.username && column === 1);
    // Written by hand because a status of null, meaning no verdict, is needed: for blank answers
    // and for a's answer in column 1. Everything else is called right, and a judge's own sheet is
    // left out.
    for (const [judge, table] of [[c, corrections[2]!], [d, corrections[3]!]] as const) {
      const items = [...table.answers.entries()]
        .filter(([user]) => user !== judge.username)
        .map(([user, answers]) => ({ user, wrongs: answers.map((answer, index) => ({ index, status: answer === '' || (user === a.username && index === 1) ? null : true })) }));
      judge.send('GAME_MARK_AS_WRONG', JSON.stringify({ items }));
    }
    const ended = await a.table('GAME_CORRECTION_ENDED');
    expect(ended.answers.get(b.username)?.[0]).toBe(breaking);
    // With b's word refused, a stands alone in column 0 and gets 20.
    expect([ended.points[0]?.points.get(b.username), ended.points[0]?.points.get(a.username)]).toEqual([0, 20]);
    expect(ended.correction.get(b.username)).toEqual([0]);
    const reason = PointReason.of({
      points: ended.points[0]?.points.get(b.username),
      empty: false,
      punished: (ended.punishment.get(b.username) ?? []).includes(0),
      breaksRule: RoundAnswerRule.broken(breaking, ended.charPlaying, ended.gameRegex?.regex) !== undefined,
      mine: false,
      cheated: false,
    });
    expect(reason).toBe('answerBreaksRoundRule');
    // One "wrong" of three players who could judge it is no majority.
    expect(ended.points[1]?.points.get(a.username)).toBe(10);
    for (const player of players) player.send('GAME_LEFT');
    players.forEach((player) => player.close());
  });

  // Everyone has 20 points after the first round and nobody writes in the second, so only the tie
  // rule can pick the winner.
  it('names as winner the player the points table puts first when totals are equal: the earlier seat', async () => {
    const players = await guests(3);
    const a = players[0] as TestPlayer;
    await startPublic(players);
    // a and c share two columns with different words (10 each), b writes one alone (20): 20 each.
    const corrections = await write(players, (letter) => [{ 0: `${letter}ابل`, 1: `${letter}اران` }, { 2: `${letter}ادام` }, { 0: `${letter}یرجند`, 1: `${letter}اغ` }]);
    players.forEach((player, index) => player.judge(corrections[index]!));
    const ended = await a.table('GAME_CORRECTION_ENDED');
    expect(players.map((player) => ended.fullPoints[0]?.points.get(player.username))).toEqual([20, 20, 20]);
    await Promise.all(players.map((player) => player.table('GAME_RESTARTED')));
    a.send('GAME_STOP');
    await Promise.all(players.map((player) => player.next('GAME_REQUEST_ALL_ANSWERS')));
    for (const player of players) player.send('GAME_ANSWERS', JSON.stringify({ answers: [] }));
    const second = await Promise.all(players.map((player) => player.table('GAME_START_CORRECTION')));
    players.forEach((player, index) => player.judge(second[index]!));
    const finished = await a.table('GAME_FINISHED');
    const table = finished.players.map((player) => ({ name: player.username, total: finished.fullPoints.reduce((sum, round) => sum + (round.points.get(player.username ?? '') ?? 0), 0) }));
    // Array sort is stable, so players with equal totals keep their seat order as long as the
    // comparator answers 0 for them; a stays first.
    table.sort(Standings.byTotal((row) => row.total));
    expect([finished.winnerPlayer?.username, table[0]?.name]).toEqual([a.username, a.username]);
    for (const player of players) player.send('GAME_LEFT');
    players.forEach((player) => player.close());
  });
});

describe('leaving and dropping', () => {
  // c leaves first and the game goes on; when b leaves too, a is alone. That last GAME_LEFT still
  // says STARTED, and GAME_FINISHED follows as a push of its own.
  it('goes on without a leaver, and the last one left wins at once', async () => {
    const players = await guests(3);
    const [a, b, c] = players as [TestPlayer, TestPlayer, TestPlayer];
    await startPublic(players);
    await Promise.all(players.map((player) => player.next('GAME_STARTED')));
    // The fee, read here so that the CHANGE_COIN after a's leaving is the prize.
    await a.next('CHANGE_COIN');
    c.send('GAME_LEFT');
    const seen = await a.table('GAME_LEFT');
    expect([seen.status, seen.players.map((user) => user.username)]).toEqual([GameStatus.STARTED, [a.username, b.username]]);
    await b.table('GAME_LEFT');
    b.send('GAME_LEFT');
    expect((await a.table('GAME_LEFT')).status).toBe(GameStatus.STARTED);
    const finished = await a.table('GAME_FINISHED');
    expect([finished.winnerPlayer?.username, finished.players.length]).toEqual([a.username, 1]);
    a.send('GAME_LEFT');
    expect(Object.entries(dataObject(await a.next('CHANGE_COIN')))).toEqual([['oldCoin', 400], ['newCoin', 600]]);
    expect((await c.own())['loseCount']).toBe(1);
    expect((await a.own())['winCount']).toBe(1);
    players.forEach((player) => player.close());
  });

  // b is away while the phase changes from writing to correction. On his return he gets the
  // correction, the phase that runs now, and not the GAME_STARTED he had already received.
  it('keeps a dropped player\'s seat and sends him only the phase push he missed when he comes back', async () => {
    const players = await guests(2);
    const [a, b] = players as [TestPlayer, TestPlayer];
    await startPublic(players);
    const started = await a.table('GAME_STARTED');
    await b.table('GAME_STARTED');
    b.close();
    await b.client.whenClosed();
    // The client sees its own close before the server need have noticed it; the pause lets the
    // server mark the seat as detached first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    a.send('GAME_STOP');
    await a.next('GAME_REQUEST_ALL_ANSWERS');
    a.answer(started, 'ابل');
    const correction = await a.table('GAME_START_CORRECTION');
    expect(correction.answers.get(b.username)).toEqual(Array(13).fill(''));
    const back = await TestPlayer.withToken(server.ports.tcpPort, b.token);
    const resent = await back.table('GAME_START_CORRECTION');
    expect(resent.id).toBe(started.id);
    await back.client.expectNone('GAME_STARTED', 100);
    back.judge(resent);
    a.judge(correction);
    await back.table('GAME_CORRECTION_ENDED');
    for (const player of [a, back]) player.send('GAME_LEFT');
    [a, back].forEach((player) => player.close());
  });
});

describe('a player back while the answers are collected', () => {
  // The collecting time is stretched to four seconds, which leaves room to reconnect inside it,
  // and the writing time to sixty, so that GAME_STOP ends the writing and not the countdown.
  it('is asked for his answers again, and they reach the correction', async () => {
    const own = await InProcessServer.start({ ...SHORT_GAMES, VELMORA_WRITING_SECONDS: '60', VELMORA_COLLECT_MS: '4000' });
    const players = await Promise.all([1, 2, 3].map(() => TestPlayer.guest(own.ports.tcpPort)));
    const [a, b, c] = players as [TestPlayer, TestPlayer, TestPlayer];
    await startPublic(players);
    const started = await a.table('GAME_STARTED');
    await Promise.all([b, c].map((player) => player.table('GAME_STARTED')));
    b.close();
    await b.client.whenClosed();
    await new Promise((resolve) => setTimeout(resolve, 50));
    a.send('GAME_STOP');
    await Promise.all([a, c].map((player) => player.next('GAME_REQUEST_ALL_ANSWERS')));
    a.answer(started, 'ابل');
    const back = await TestPlayer.withToken(own.ports.tcpPort, b.token);
    await back.next('GAME_REQUEST_ALL_ANSWERS');
    back.answer(started, 'ابر');
    // c answers last, so his sheet is still outstanding while b reconnects and the collecting is
    // not cut short.
    c.answer(started, 'ارس');
    const correction = await a.table('GAME_START_CORRECTION');
    expect(correction.answers.get(b.username)?.[0]).toMatch(/ابر$/);
    [a, back, c].forEach((player) => player.close());
    await own.stop();
  });
});

describe('a server that stops', () => {
  it('tells a player in a waiting room that his table is closed', async () => {
    const own = await InProcessServer.start(SHORT_GAMES);
    const waiting = await TestPlayer.guest(own.ports.tcpPort);
    waiting.send('START', startJson('BASIC'));
    await waiting.table('GAME_JOINED');
    // Begun before the stop, since the message is pushed while the server goes down.
    const told = waiting.next('ERROR');
    await own.stop();
    expect(dataObject(await told)['type']).toBe('LOBBY');
  });
});

describe('a seat lost while away', () => {
  // With one second of grace b's seat is gone soon after he drops; a is then alone and wins, and
  // his GAME_FINISHED marks the moment. The notice comes from the lobby's attach.
  it('is told to its player when he comes back, once', async () => {
    const own = await InProcessServer.start({ ...SHORT_GAMES, VELMORA_PLAYING_GRACE_SECONDS: '1' });
    const players = await Promise.all([1, 2].map(() => TestPlayer.guest(own.ports.tcpPort)));
    const [a, b] = players as [TestPlayer, TestPlayer];
    await startPublic(players);
    await b.table('GAME_STARTED');
    b.close();
    await a.next('GAME_FINISHED', 3000);
    const back = await TestPlayer.withToken(own.ports.tcpPort, b.token);
    const told = dataObject(await back.next('ERROR'));
    expect([told['type'], told['msg']]).toEqual(['LOBBY', expect.stringMatching(/به پایان رسید/)]);
    back.close();
    // The first return has used the notice up: attach deletes it before sending.
    const again = await TestPlayer.withToken(own.ports.tcpPort, b.token);
    await again.client.expectNone('ERROR', 100);
    [a, again].forEach((player) => player.close());
    await own.stop();
  });
});

describe('a finished table closed by time', () => {
  // a does not leave by himself. The finished table closes after one second, and the prize reaches
  // him then; the wait of three seconds leaves room for it.
  it('tells the winner of his prize when the table is closed around him', async () => {
    const own = await InProcessServer.start({ ...SHORT_GAMES, VELMORA_FINISHED_TABLE_SECONDS: '1' });
    const players = await Promise.all(Array.from({ length: 2 }, () => TestPlayer.guest(own.ports.tcpPort)));
    const [a, b] = players as [TestPlayer, TestPlayer];
    for (const player of players) {
      player.send('START', startJson('BASIC'));
      await player.next('LOBBY_PLAYERS');
    }
    a.send('GAME_START');
    await a.table('GAME_STARTED');
    await a.next('CHANGE_COIN');
    b.send('GAME_LEFT');
    expect((await a.table('GAME_FINISHED')).winnerPlayer?.username).toBe(a.username);
    expect(Object.entries(dataObject(await a.next('CHANGE_COIN', 3000)))).toEqual([['oldCoin', 400], ['newCoin', 600]]);
    players.forEach((player) => player.close());
    await own.stop();
  });
});

describe('a drop in the waiting room', () => {
  // c drops in the waiting room, where the grace is one second, and the game starts before it is
  // over. From then on the four seconds of a running game must count.
  it('keeps the seat for the playing grace once the game has started without him', async () => {
    const own = await InProcessServer.start({ ...SHORT_GAMES, VELMORA_WAITING_GRACE_SECONDS: '1', VELMORA_PLAYING_GRACE_SECONDS: '4' });
    const players = await Promise.all(Array.from({ length: 3 }, () => TestPlayer.guest(own.ports.tcpPort)));
    const [a, b, c] = players as [TestPlayer, TestPlayer, TestPlayer];
    for (const player of players) {
      player.send('START', startJson('BASIC'));
      await player.next('LOBBY_PLAYERS');
    }
    c.close();
    await c.client.whenClosed();
    await new Promise((resolve) => setTimeout(resolve, 50));
    a.send('GAME_START');
    await a.table('GAME_STARTED');
    // 1.5 seconds outlast the waiting grace, so a timer still running from the waiting room would
    // show up here as a GAME_LEFT.
    await a.client.expectNone('GAME_LEFT', 1500);
    const back = await TestPlayer.withToken(own.ports.tcpPort, c.token);
    expect((await back.table('GAME_STARTED')).players.map((user) => user.username)).toEqual([a.username, b.username, c.username]);
    [a, b, back].forEach((player) => player.close());
    await own.stop();
  });
});

describe('bad input at a table', () => {
  // Sends each kind of bad input and then reads from the points that none of it counted. Both
  // players write the same word, so a 20 shows that the other's answer in that column fell away.
  it('ignores verdicts on players outside the table, bad indexes and out-of-order commands', async () => {
    const players = await guests(2);
    const [a, b] = players as [TestPlayer, TestPlayer];
    await startPublic(players);
    const started = await a.table('GAME_STARTED');
    await b.table('GAME_STARTED');
    // Too early: answers before they are asked for, then verdicts before the correction.
    a.answer(started, 'ابل');
    a.send('GAME_MARK_AS_WRONG', '{"items":[]}');
    a.send('GAME_STOP');
    await Promise.all(players.map((player) => player.next('GAME_REQUEST_ALL_ANSWERS')));
    a.answer(started, 'ابل');
    b.answer(started, 'ابل');
    const correction = await a.table('GAME_START_CORRECTION');
    await b.table('GAME_START_CORRECTION');
    // Only the first verdict on column 1 counts. The unknown user, the second verdict on the same
    // column, the indexes 99 and -1, and the second entry for the same player must all be ignored.
    b.send('GAME_MARK_AS_WRONG', JSON.stringify({
      items: [
        { user: 'someone_else', wrongs: [{ index: 0, status: false }] },
        { user: a.username, wrongs: [{ index: 1, status: false }, { index: 1, status: true }, { index: 99, status: false }, { index: -1, status: false }] },
        { user: a.username, wrongs: [{ index: 2, status: false }] },
      ],
    }));
    // A second submission: if it replaced or extended the first, a would lose the 20 in column 3.
    b.send('GAME_MARK_AS_WRONG', JSON.stringify({ items: [{ user: a.username, wrongs: [{ index: 3, status: false }] }] }));
    a.judge(correction);
    const ended = await a.table('GAME_CORRECTION_ENDED');
    // b judged only column 1: he is punished in every other, so a's answers there are the only ones that score.
    expect(ended.points.map((point) => point.points.get(a.username))).toEqual([20, 0, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 20]);
    expect(ended.points[1]?.points.get(b.username)).toBe(20);
    expect(ended.points).toHaveLength(13);
    // b sent twice but is listed once, in the order the first verdicts came.
    expect(ended.usersSentCorrection).toEqual([b.username, a.username]);
    for (const player of players) player.send('GAME_LEFT');
    players.forEach((player) => player.close());
  });

  // The two level limits fail the range check, 0 to 10,000. The private PRO has no kind, since a
  // new private room must be BASIC. The other three ask for combinations that no public table is
  // offered in.
  it.each([
    ['a public Farsi SPECIAL', startJson('SPECIAL', 'Farsi')],
    ['a public BASIC_FRIEND', startJson('BASIC_FRIEND')],
    ['an unknown letter set', startJson('BASIC', 'Klingon')],
    ['a private PRO', startJson('PRO', 'Farsi', 'PRIVATE')],
    ['a level limit no player has', '{"glyphor":"Farsi","access":"PUBLIC","id":null,"table":"BASIC","levelLimit":50000}'],
    ['a negative level limit', '{"glyphor":"Farsi","access":"PUBLIC","id":null,"table":"BASIC","levelLimit":-1}'],
  ])('refuses %s with ERROR LOBBY', async (_name, request) => {
    const [player] = await guests(1);
    player!.send('START', request);
    expect(dataObject(await player!.next('ERROR'))['type']).toBe('LOBBY');
    player!.close();
  });

  // c could pay when he sat down, so the check has to be made again at the start. ADD_COIN with -5
  // takes his gems from 5 to 0.
  it('unseats at the start a player who spent his gems after sitting down, telling him it is gems he lacks', async () => {
    const [a, b, c] = await guests(3);
    for (const player of [a!, b!, c!]) {
      player.send('START', startJson('SPECIAL', 'English'));
      await player.next('LOBBY_PLAYERS');
    }
    c!.send('ADD_COIN', '{"count":-5,"type":"gem"}');
    await c!.next('CHANGE_GEM');
    a!.send('GAME_START');
    const refused = dataObject(await c!.next('ERROR'));
    expect([refused['type'], refused['msg']]).toEqual(['LOBBY', 'الماس کافی ندارید']);
    expect((await a!.table('GAME_STARTED')).players.map((user) => user.username)).toEqual([a!.username, b!.username]);
    for (const player of [a!, b!]) player.send('GAME_LEFT');
    [a!, b!, c!].forEach((player) => player.close());
  });

  // A number this large cannot be held exactly by a JavaScript number. The request gets b no seat,
  // and a's limit of 1 is still there when b sits down with a proper request.
  it('drops a START whose level limit is beyond the safe integers, so the table stays playable for the others', async () => {
    const [a, b] = await guests(2);
    a!.send('START', startJson('PRO'));
    await a!.next('LOBBY_PLAYERS');
    b!.send('START', '{"glyphor":"Farsi","access":"PUBLIC","id":null,"table":"PRO","levelLimit":123456789012345678901234567890}');
    await b!.client.expectNone('GAME_JOINED', 200);
    await a!.client.expectNone('GAME_PLAYER_JOINED', 0);
    b!.send('START', startJson('PRO'));
    const joined = await a!.next('GAME_PLAYER_JOINED');
    expect(intField(dataObject(joined), 'levelLimit')).toBe(1);
    for (const player of [a!, b!]) player.send('GAME_LEFT');
    [a!, b!].forEach((player) => player.close());
  });

  // Here the gems are gone before START, so the refusal comes from the funds check in the lobby
  // and no seat is taken.
  it('refuses a table the player cannot pay for', async () => {
    const [player] = await guests(1);
    player!.send('ADD_COIN', '{"count":-5,"type":"gem"}');
    await player!.next('CHANGE_GEM');
    player!.send('START', startJson('SPECIAL', 'English'));
    expect(dataObject(await player!.next('ERROR'))['type']).toBe('LOBBY');
    await player!.client.expectNone('GAME_JOINED', 100);
    player!.close();
  });
});
