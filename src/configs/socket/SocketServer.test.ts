/*
 * Drives the tutorial server from the app's side: a SocketManager sends commands over a
 * LoopbackTransport, and the games that come back are collected in `received` in order of arrival.
 * Fake timers replace the script's waits, so a test moves the clock by hand and checks which
 * message came last and what the game held by then. Transport, server and manager are built anew
 * before each test. Some tests open another connection on the same loopback, which takes the
 * manager's place as the server's one client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameJoinedResponse } from '../../modules/game/data/GameJoinedResponse';
import { GameStatus } from '../../modules/game/data/GameStatus';
import { UserModel } from '../../records/UserModel';
import { CommandModel } from './CommandModel';
import { CommandType } from './CommandType';
import { EmptyData } from './EmptyData';
import { LoopbackTransport } from './LoopbackTransport';
import { SocketEventObserver } from './SocketEventObserver';
import { SocketManager } from './SocketManager';
import { SocketServer } from './SocketServer';
import type { Transport } from './Transport';

const SCRIPT_TYPES = [
  CommandType.GAME_JOINED,
  CommandType.GAME_PLAYER_JOINED,
  CommandType.GAME_STARTED,
  CommandType.GAME_START_CORRECTION,
  CommandType.GAME_CORRECTION_ENDED,
  CommandType.GAME_FINISHED,
];
const unreachable: Transport = { connect: () => Promise.reject(new Error('no network in this test')) };
const me = new UserModel({ username: 'sara', nickname: 'سارا', level: 2 });

describe('the tutorial server through the app\'s own transport', () => {
  let loopback: LoopbackTransport;
  let server: SocketServer;
  let manager: SocketManager;
  let received: [CommandType, GameJoinedResponse][];

  beforeEach(async () => {
    // The server's delays run on setTimeout and its start time on Date.now(), so both have to be
    // faked before a script starts. The fixed time is the one timerMustStartAt is compared with.
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    loopback = new LoopbackTransport();
    server = new SocketServer(loopback);
    // Without this the server would use a bare new UserModel(), and the entries keyed 'sara' in
    // the answers and points would be missing.
    server.currentUser = () => me;
    manager = new SocketManager({ network: unreachable, loopback });
    manager.pause();
    received = [];
    for (const type of SCRIPT_TYPES) {
      const observer = new SocketEventObserver((data): data is GameJoinedResponse => data instanceof GameJoinedResponse);
      // The type is kept beside the game because all six commands carry the same payload class.
      observer.observer = (game) => received.push([type, game]);
      manager.register(type, observer);
    }
    manager.address.useTutorial();
    await server.startServer();
    manager.connect();
    await vi.advanceTimersByTimeAsync(0);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const send = async (type: CommandType): Promise<void> => {
    await manager.sendMessage(new CommandModel(type, EmptyData.instance));
    // Moves no time, but lets pending promises and zero-delay timers run, so an immediate answer
    // is in `received` when this returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  const types = (): CommandType[] => received.map(([type]) => type);
  // Needs at least one message: on an empty list at(-1) gives undefined, which the cast hides, and
  // the index then throws.
  const last = (): GameJoinedResponse => (received.at(-1) as [CommandType, GameJoinedResponse])[1];
  const names = (game: GameJoinedResponse): (string | undefined)[] => game.players.map((player) => player.username);

  it('seats the player with two sample players at once, a third 14 s later, and starts 5 s after that', async () => {
    await send(CommandType.START);
    expect(types()).toEqual([CommandType.GAME_JOINED]);
    const joined = last();
    expect(joined).toMatchObject({ id: 'asd', status: GameStatus.PENDING, glyphor: 'fa', charPlaying: 'ب', gameCountUntilFinish: 1, timerMustStartAt: 1_800_000_000_000 });
    expect(joined.columns).toHaveLength(13);
    expect(names(joined)).toEqual(['sara', 'behrad_tutor', 'banafsheh_tutor']);

    await vi.advanceTimersByTimeAsync(999);
    expect(types()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The first GAME_PLAYER_JOINED brings no new name, since the game was built with both sample
    // players already in it.
    expect(names(last())).toHaveLength(3);
    // Each wait is set only when the step before it has run, so this one ends 1000 + 13000 = 14000
    // ms after START.
    await vi.advanceTimersByTimeAsync(13000);
    expect(types()).toEqual([CommandType.GAME_JOINED, CommandType.GAME_PLAYER_JOINED, CommandType.GAME_PLAYER_JOINED]);
    expect(names(last())).toEqual(['sara', 'behrad_tutor', 'banafsheh_tutor', 'bardia_tutor']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(types().at(-1)).toBe(CommandType.GAME_STARTED);
    expect(last().players).toHaveLength(4);
  });

  it('hands out the four sheets at the stop, and the points, then the current user as winner', async () => {
    await send(CommandType.START);
    // 1000 + 13000 + 5000 ms runs the joining script to its end, so none of its timers can mix
    // with the correction.
    await vi.advanceTimersByTimeAsync(19000);
    await send(CommandType.GAME_STOP);
    const correction = last();
    expect(types().at(-1)).toBe(CommandType.GAME_START_CORRECTION);
    // The sample players come first and the current user last, unlike the players list, where sara
    // sits first.
    expect([...correction.answers.keys()]).toEqual(['behrad_tutor', 'banafsheh_tutor', 'bardia_tutor', 'sara']);
    expect(correction.answers.get('sara')?.[3]).toBe('برزیل');
    // The trailing blank has to come through the JSON and the framing untrimmed.
    expect(correction.answers.get('bardia_tutor')?.[5]).toBe('ب ');

    await send(CommandType.GAME_MARK_AS_WRONG);
    await vi.advanceTimersByTimeAsync(4999);
    expect(types().at(-1)).toBe(CommandType.GAME_START_CORRECTION);
    await vi.advanceTimersByTimeAsync(1);
    const ended = last();
    expect(types().at(-1)).toBe(CommandType.GAME_CORRECTION_ENDED);
    // The server sets winnerPlayer only after this message has been written, so the winner first
    // shows in GAME_FINISHED.
    expect(ended.winnerPlayer).toBeUndefined();
    // One number per column for sara; together they make the 80 in the totals.
    expect(ended.points.map((point) => point.points.get('sara'))).toEqual([5, 10, 5, 20, 0, 5, 5, 5, 5, 5, 5, 5, 5]);
    expect(ended.fullPoints.map((round) => [round.char, [...round.points]])).toEqual([
      ['ب', [['behrad_tutor', 55], ['banafsheh_tutor', 65], ['bardia_tutor', 65], ['sara', 80]]],
    ]);

    await vi.advanceTimersByTimeAsync(15000);
    expect(types().at(-1)).toBe(CommandType.GAME_FINISHED);
    expect(last().winnerPlayer?.username).toBe('sara');
  });

  it.each([CommandType.GAME_STOP, CommandType.GAME_MARK_AS_WRONG, CommandType.AUTH, CommandType.KEEP_ALIVE, CommandType.GAME_LEFT])(
    'ignores %s before any START',
    async (type) => {
      await send(type);
      // Longer than the longest chain these commands can start, 5000 + 15000 ms after
      // GAME_MARK_AS_WRONG, so a late answer would show as well.
      await vi.advanceTimersByTimeAsync(30000);
      expect(received).toEqual([]);
    },
  );

  it('restarts the script at a second START, with nothing of the first still arriving', async () => {
    await send(CommandType.START);
    // The first script is now waiting for its step at 14 s. Were that timer kept, an extra
    // GAME_PLAYER_JOINED would arrive 4 s into the second script and an extra GAME_STARTED 9 s
    // into it.
    await vi.advanceTimersByTimeAsync(10000);
    received.length = 0;
    await send(CommandType.START);
    await vi.advanceTimersByTimeAsync(19000);
    expect(types()).toEqual([CommandType.GAME_JOINED, CommandType.GAME_PLAYER_JOINED, CommandType.GAME_PLAYER_JOINED, CommandType.GAME_STARTED]);
  });

  it('takes a text holding START and GAME_STOP as a START only', async () => {
    const written: string[] = [];
    const decoder = new TextDecoder();
    const raw = await loopback.connect('0.0.0.0', 8095, { onData: (chunk) => written.push(decoder.decode(chunk)), onError: () => {}, onDone: () => {} });
    // Both commands go out in one write. The server looks for START first and acts on one match
    // per read, so GAME_STOP is dropped although it stands first in the text.
    raw.write(new TextEncoder().encode('{"type":"GAME_STOP","data":{}}\r\n{"type":"START","data":{}}\r\n'));
    await vi.advanceTimersByTimeAsync(0);
    expect(written.join('')).toContain('"type":"GAME_JOINED"');
    expect(written.join('')).not.toContain('GAME_START_CORRECTION');
    expect(server.tutorialGame?.answers.size).toBe(0);
  });

  it('answers only the latest client: the earlier one is neither heard nor written to', async () => {
    const early = received;
    const other: string[] = [];
    const decoder = new TextDecoder();
    const latest = await loopback.connect('0.0.0.0', 8095, { onData: (chunk) => other.push(decoder.decode(chunk)), onError: () => {}, onDone: () => {} });
    // The manager still sends on its older connection; the server compares the peer with its
    // current client and ignores the chunk.
    await send(CommandType.START);
    expect(early).toEqual([]);
    latest.write(new TextEncoder().encode('{"type":"START","data":{}}\r\n'));
    await vi.advanceTimersByTimeAsync(0);
    expect(other.join('')).toMatch(/^\{"type":"GAME_JOINED","data":\{.*"id":"asd"/);
    expect(early).toEqual([]);
  });

  it('ends the client connection at disconnect, and the app reconnects to the game server a second later', async () => {
    const connects: string[] = [];
    const network: Transport = {
      connect: (host) => {
        connects.push(host);
        return Promise.reject(new Error('offline'));
      },
    };
    const app = new SocketManager({ network, loopback });
    app.connect();
    await vi.advanceTimersByTimeAsync(0);
    server.disconnect();
    await vi.advanceTimersByTimeAsync(1000);
    expect(app.isConnected).toBe(false);
    // Exactly one attempt within the second, and as it is rejected the app stays unconnected.
    expect(connects).toEqual(['127.0.0.1']);
  });
});
