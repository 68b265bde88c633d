/*
 * Drives a SocketManager over real TCP against a local test server, then over the in-process
 * loopback, to pin down framing, dispatch, holding of messages, log masking and reconnection. The
 * TCP group gets a fresh server, manager and log before each test, and several tests wait for a
 * log line such as `onDone` as the sign that an event has arrived. Tests of the reconnect delay
 * fake only setTimeout and clearTimeout and step the time by hand. Where a test must show that
 * something does not happen, it waits a short while and checks again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../DebugLog';
import { JsonWriter } from '../json/JsonWriter';
import { CommandModel } from './CommandModel';
import { CommandType } from './CommandType';
import { EmptyData } from './EmptyData';
import { LoopbackTransport } from './LoopbackTransport';
import { SocketEventObserver } from './SocketEventObserver';
import { ServerAddress } from './ServerAddress';
import { ServiceLocator } from '../ServiceLocator';
import { SocketManager } from './SocketManager';
import { TcpTransport } from './TcpTransport';
import type { Transport } from './Transport';
import { TcpTestServer } from './testing/TcpTestServer';
import { until } from '../../testing/async';

/**
 * Compares by identity: another empty object does not pass, only the shared instance.
 */
const isEmpty = (data: unknown): data is EmptyData => data === EmptyData.instance;

describe('SocketManager over TCP', () => {
  let server: TcpTestServer;
  let manager: SocketManager;
  let log: string[];
  let connected: boolean[];
  let disconnects: number;

  beforeEach(async () => {
    server = new TcpTestServer();
    await server.start();
    // The manager keeps the port it is constructed with, so the server is started before its port
    // is read.
    manager = new SocketManager({ network: new TcpTransport(), loopback: new LoopbackTransport() }, server.port);
    log = [];
    // The sink looks up `log` when a line is printed, not when it is installed, so a late line
    // from an earlier test's connection would land in the current test's array.
    ServiceLocator.serviceLocator.replace(DebugLog, () => new DebugLog((line) => log.push(line)));
    connected = [];
    disconnects = 0;
    manager.onConnected = (isNavigate) => connected.push(isNavigate);
    manager.onDisconnect = () => disconnects++;
  });

  afterEach(async () => {
    // Real timers come back first, because the 50 ms wait below would never end on a faked
    // setTimeout.
    vi.useRealTimers();
    // Closing the connection leads to `onDone`, which schedules a reconnect unless the manager is
    // paused; so the pause has to come before the disconnect.
    manager.pause();
    await manager.disconnect();
    await server.stop();
    // Let the closed connection's last events land before the next test installs its log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    ServiceLocator.serviceLocator.replace(DebugLog, () => new DebugLog(null));
  });

  async function connect(): Promise<void> {
    manager.connect();
    await until(() => expect(manager.isConnected).toBe(true));
  }

  // Collects the data of every message of one type. The returned array goes on filling after the
  // call, so a test can wait on its length. The guard refuses only undefined, which leaves the
  // checking of the data to the decoding.
  function observe(type: CommandType): unknown[] {
    const seen: unknown[] = [];
    const observer = new SocketEventObserver((data: unknown): data is unknown => data !== undefined);
    observer.observer = (data) => seen.push(data);
    manager.register(type, observer);
    return seen;
  }

  it('reports a successful connection with its navigation flag, once', async () => {
    await connect();
    // Returns at once because `socket` is set, so `onConnected` does not run again with false. The
    // wait that follows gives a second connection time to show up.
    manager.connect({ isNavigate: false });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(connected).toEqual([true]);
    expect(server.connections).toBe(1);
  });

  it('does nothing when connect is called during an attempt', async () => {
    manager.connect();
    // `connecting` is set before the transport is called, so the second call already sees it,
    // although no socket exists yet.
    manager.connect();
    await until(() => expect(manager.isConnected).toBe(true));
    expect(server.connections).toBe(1);
  });

  // A line that fails is caught inside `handleLine`, so the loop over the lines of the same read
  // carries on. The bad ones here are an array, an unknown type, a type in the wrong case, data of
  // the wrong shape and broken JSON.
  it('handles every line of a read, in order, and drops the bad ones without closing', async () => {
    await connect();
    const markers = observe(CommandType.GAME_REQUEST_ALL_ANSWERS);
    const alive = observe(CommandType.KEEP_ALIVE);
    server.write(
      [
        '{"type":"GAME_REQUEST_ALL_ANSWERS","data":1}',
        '[1,2]',
        '{"type":"NO_SUCH_TYPE","data":{}}',
        '{"type":"game_request_all_answers","data":{}}',
        '{"type":"KEEP_ALIVE","data":"x"}',
        '{not json',
        '',
        '{"type":"KEEP_ALIVE","data":{}}',
        '',
      ].join('\r\n'),
    );
    // The bytes 0xff and 0xfe cannot occur in UTF-8, so the fatal decoder throws before there is
    // any text; the other two bytes are the line end.
    server.write(new Uint8Array([0xff, 0xfe, 0x0d, 0x0a]));
    server.write('{"type":"GAME_REQUEST_ALL_ANSWERS","data":"again"}\r\n');
    await until(() => expect(markers).toHaveLength(2));
    expect(alive).toEqual([EmptyData.instance]);
    expect(manager.isConnected).toBe(true);
    // Seven lines come from the first write, whose blank line is not counted, then the undecodable
    // one and the last marker: 7 + 1 + 1 = 9. The log line is printed before decoding, so dropped
    // lines count too.
    expect(log.filter((line) => line === 'RECEIVE MESSAGE FROM SOCKET:')).toHaveLength(9);
  });

  it('decodes a message split inside a multi-byte character once it is whole', async () => {
    await connect();
    const texts: unknown[] = [];
    const observer = new SocketEventObserver((data: unknown): data is string => typeof data === 'string');
    observer.observer = (data) => texts.push(data);
    manager.register(CommandType.KHARID, observer);
    const bytes = new TextEncoder().encode('{"type":"KHARID","data":"پرداخت"}\r\n');
    server.write(bytes.slice(0, 27));
    // Lets the first 27 bytes arrive as a read of their own. They hold no line end, so they wait
    // in the splitter, and decoding starts only when the second write completes the line.
    await new Promise((resolve) => setTimeout(resolve, 30));
    server.write(bytes.slice(27));
    await until(() => expect(texts).toEqual(['پرداخت']));
  });

  it('stops at a failing observer and goes on with the next line', async () => {
    await connect();
    const failing = new SocketEventObserver(isEmpty);
    failing.observer = () => {
      throw new Error('observer failed');
    };
    const later = observe(CommandType.GAME_LOG);
    manager.register(CommandType.GAME_LOG, failing, { override: true });
    manager.register(CommandType.GAME_LOG, new SocketEventObserver(isEmpty));
    const seen = observe(CommandType.USER_FOLLOWED);
    // Both lines travel in one write. The throw ends the observer loop for the first and is logged
    // by the catch in `handleLine`; the second line has its own call and still reaches its
    // observer.
    server.write('{"type":"GAME_LOG","data":{}}\r\n{"type":"USER_FOLLOWED","data":{}}\r\n');
    await until(() => expect(seen).toHaveLength(1));
    expect(later).toEqual([]);
    expect(log).toContain('Error: observer failed');
  });

  it('registers with override by replacing every earlier observer of the type', async () => {
    await connect();
    const first = observe(CommandType.GAME_LOG);
    const second = observe(CommandType.GAME_LOG);
    const replacing = new SocketEventObserver(isEmpty);
    const third: unknown[] = [];
    replacing.observer = (data) => third.push(data);
    // With `override` the type's list becomes this one observer. Without it the observer would be
    // appended, and all three would see the message.
    manager.register(CommandType.GAME_LOG, replacing, { override: true });
    server.write('{"type":"GAME_LOG","data":{}}\r\n');
    await until(() => expect(third).toHaveLength(1));
    expect([first, second]).toEqual([[], []]);
  });

  it('writes compact lines and masks secrets only in the log', async () => {
    await connect();
    const secret = new (class {
      toJson() {
        return new Map([['user', new Map([['password', 'p4ss'], ['token', 'tok'], ['oldPassword', 'old'], ['name', 'ali']])]]);
      }
    })();
    const module = await import('./CommandRecords');
    // The list belongs to the module and outlives this test, so the `finally` below takes the
    // entry off again even when sending throws.
    (module.sentRecords as unknown as unknown[]).push(secret.constructor);
    try {
      await manager.sendMessage(new CommandModel(CommandType.LOGIN, secret));
    } finally {
      (module.sentRecords as unknown as unknown[]).pop();
    }
    await until(() => expect(server.received).toHaveLength(1));
    // The line on the wire has the real values, no spaces, and the keys in the order of the maps.
    expect(server.received[0]).toBe('{"type":"LOGIN","data":{"user":{"password":"p4ss","token":"tok","oldPassword":"old","name":"ali"}}}');
    const printed = log.join('\n');
    expect(printed).toContain('SEND MESSAGE TO SOCKET:');
    // Shows that the message body was logged at all; otherwise the absence of the secrets below
    // would prove nothing.
    expect(printed).toContain('"name": "ali"');
    // The quotes around tok and old matter: the keys "token" and "oldPassword" contain those
    // letters and rightly stay in the log.
    expect(printed).not.toMatch(/p4ss|"tok"|"old"/);
  });

  it('formats sent and received lines only while the debug log has a sink', async () => {
    await connect();
    const alive = observe(CommandType.KEEP_ALIVE);
    const formatting = vi.spyOn(JsonWriter, 'writeIndented');
    // Sends one keep-alive and receives one. `alive` is never emptied, so `count` is the total
    // over all exchanges so far, not the number for this one.
    const exchange = async (count: number): Promise<void> => {
      await manager.sendMessage(new CommandModel(CommandType.KEEP_ALIVE, EmptyData.instance));
      server.write('{"type":"KEEP_ALIVE","data":{}}\r\n');
      await until(() => expect(alive).toHaveLength(count));
    };
    ServiceLocator.serviceLocator.replace(DebugLog, () => new DebugLog(null));
    await exchange(1);
    expect(formatting).not.toHaveBeenCalled();
    ServiceLocator.serviceLocator.replace(DebugLog, () => new DebugLog((line) => log.push(line)));
    await exchange(2);
    // One call for the sent line and one for the received line of the second exchange; the first
    // exchange added none.
    expect(formatting).toHaveBeenCalledTimes(2);
    formatting.mockRestore();
  });

  // The first text parses as JSON but its `user` is a string, so it fails later. The second lacks
  // its closing braces and never parses, so masking has to work on the raw text and not on a
  // parsed object.
  it.each([
    ['a sign-in answer that cannot be decoded', '{"type":"LOGIN","data":{"token":"s3cr3t","user":"not an object"}}'],
    ['a line that is not JSON', '{"type":"LOGIN","data":{"token":"s3cr3t","password": "s3cr3t"'],
  ])('masks the secrets of %s when it logs the dropped text', async (_name, line) => {
    await connect();
    server.write(`${line}\r\n`);
    // Waiting for the masked form first makes sure the dropped text has been printed before the
    // log is searched for the secret.
    await until(() => expect(log.some((printed) => printed.includes('"token":"********"'))).toBe(true));
    expect(log.join('\n')).not.toContain('s3cr3t');
  });

  it('holds what is sent while disconnected and sends it once, in order, when the sign-in is answered', async () => {
    manager.holdsUntilSignedIn = true;
    // `sendMessage` resolves as soon as the message is held, not when it is sent, so awaiting it
    // without a connection does not block. It also starts the connection, with navigation off; the
    // next send finds that attempt under way.
    await manager.sendMessage(new CommandModel(CommandType.GAME_START, EmptyData.instance));
    await manager.sendMessage(new CommandModel(CommandType.GAME_STOP, EmptyData.instance));
    await until(() => expect(manager.isConnected).toBe(true));
    expect(connected).toEqual([false]);
    // AUTH is one of the sign-in types and is written straight away, past the two held messages.
    // GAME_LEFT is not, so it joins the end of the queue.
    await manager.sendMessage(new CommandModel(CommandType.AUTH, { token: 't' }));
    await manager.sendMessage(new CommandModel(CommandType.GAME_LEFT, EmptyData.instance));
    await until(() => expect(server.received).toHaveLength(1));
    expect(server.received[0]).toContain('"AUTH"');
    manager.releaseHeld();
    // The first call swaps the queue for an empty one before writing, so the second finds nothing
    // to send. The total stays at four: AUTH and the three held messages.
    manager.releaseHeld();
    await until(() => expect(server.received).toHaveLength(4));
    expect(server.received.slice(1).map((line) => /"type":"(\w+)"/.exec(line)?.[1])).toEqual(['GAME_START', 'GAME_STOP', 'GAME_LEFT']);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.received).toHaveLength(4);
  });

  it('sends what was held as soon as a connection opens, unless it waits for the sign-in', async () => {
    // `holdsUntilSignedIn` is false by default, so the connect handler calls `releaseHeld` itself,
    // before `onConnected` runs.
    await manager.sendMessage(new CommandModel(CommandType.GAME_START, EmptyData.instance));
    await until(() => expect(server.received).toHaveLength(1));
    expect(server.received[0]).toContain('"GAME_START"');
  });

  it('drops what was held when the sign-in is refused, and sends a message taken back never', async () => {
    manager.holdsUntilSignedIn = true;
    const taken = new CommandModel(CommandType.GAME_START, EmptyData.instance);
    await manager.sendMessage(taken);
    // Matches by identity, so the caller has to keep the very model it sent; an equal copy would
    // leave the message in the queue.
    manager.withdraw(taken);
    await manager.sendMessage(new CommandModel(CommandType.GAME_STOP, EmptyData.instance));
    await until(() => expect(manager.isConnected).toBe(true));
    // Empties the queue and also opens the session, which is why GAME_LEFT goes straight out
    // instead of being held. As it is the first line the server receives, neither earlier message
    // was sent.
    manager.dropHeld();
    await manager.sendMessage(new CommandModel(CommandType.GAME_LEFT, EmptyData.instance));
    await until(() => expect(server.received).toHaveLength(1));
    expect(server.received[0]).toContain('"GAME_LEFT"');
  });

  it('only logs a keep-alive while disconnected', async () => {
    // A keep-alive is exempt from holding and starts no connection. It goes to `write`, which logs
    // the message and returns when it finds no socket.
    await manager.sendMessage(new CommandModel(CommandType.KEEP_ALIVE, EmptyData.instance));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(server.connections).toBe(0);
    expect(log).toContain('SEND MESSAGE TO SOCKET:');
  });

  it('reconnects one second after the server closes, with navigation off', async () => {
    await connect();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.dropClient();
    await until(() => expect(log).toContain('onDone'));
    await until(() => expect(manager.isConnected).toBe(false));
    // The delay is 1000 ms: at 999 the timer is still pending, and the single millisecond below
    // fires it.
    await vi.advanceTimersByTimeAsync(999);
    expect(server.connections).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => expect(manager.isConnected).toBe(true));
    expect(server.connections).toBe(2);
    // The true comes from the test's own connect, the false from the reconnect timer.
    expect(connected).toEqual([true, false]);
  });

  it('does not reconnect while paused', async () => {
    await connect();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // `onDone` still drops the closed socket while paused, but returns before it sets the timer.
    // Five times the delay passes without a new connection.
    manager.pause();
    server.dropClient();
    await until(() => expect(log).toContain('onDone'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.connections).toBe(1);
    expect(manager.isConnected).toBe(false);
  });

  it('ignores connect while disconnect is flushing, and the old connection\'s end reconnects', async () => {
    await connect();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The socket stays set until the flush has settled, so the connect on the next line returns at
    // once. A new connection comes only from `onDone`, which schedules one even after a close the
    // app asked for, as long as the manager is not paused.
    const closing = manager.disconnect();
    manager.connect();
    await closing;
    await until(() => expect(log).toContain('onDone'));
    expect(server.connections).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => expect(server.connections).toBe(2));
  });

  it('reports a failed attempt and schedules nothing', async () => {
    await server.stop();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With the server stopped the attempt is rejected. That branch logs the error and calls
    // `onDisconnect` but sets no timer, so trying again is left to the caller.
    manager.connect();
    await until(() => expect(disconnects).toBe(1));
    expect(log.some((line) => line.startsWith('error ==> '))).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(disconnects).toBe(1);
    expect(connected).toEqual([]);
  });

  it('starts every connection with an empty buffer', async () => {
    await connect();
    const seen = observe(CommandType.GAME_LOG);
    // Leaves half a line in the splitter. Unless the next connect cleared it, these bytes would be
    // joined to the new connection's first line, which would then fail to parse and never reach
    // `seen`.
    server.write('{"type":"GAME_LOG","da');
    await new Promise((resolve) => setTimeout(resolve, 30));
    await manager.disconnect();
    // While paused, `onDone` schedules no reconnect, so the next connection is the one the test
    // opens after `resume`.
    manager.pause();
    await until(() => expect(log).toContain('onDone'));
    manager.resume();
    await connect();
    server.write('{"type":"GAME_LOG","data":{}}\r\n');
    await until(() => expect(seen).toHaveLength(1));
  });
});

describe('SocketManager over the loopback', () => {
  // One of these tests registers an address with the shared locator, which would otherwise carry
  // over into the next.
  afterEach(() => ServiceLocator.resetForTests());

  it('keeps what the local server writes the moment the connection opens', async () => {
    const loopback = new LoopbackTransport();
    loopback.serve((peer) => {
      // Data may reach the listener while the attempt has no connection yet. Such chunks are kept
      // in `attempt.early` and handled after `onConnected`, in the order they came.
      peer.write(new TextEncoder().encode('{"type":"GAME_LOG","data":{}}\r\n'));
      return { onData: () => {}, onError: () => {}, onDone: () => {} };
    });
    const manager = new SocketManager({ network: loopback, loopback });
    manager.address.useTutorial();
    const seen: unknown[] = [];
    const observer = new SocketEventObserver(isEmpty);
    observer.observer = (data) => seen.push(data);
    // Has to come before `connect`: a message whose type has no observer is not kept for a later
    // one.
    manager.register(CommandType.GAME_LOG, observer);
    manager.connect();
    await until(() => expect(seen).toEqual([EmptyData.instance]));
  });

  it('connects by the address it was handed, whatever the app\'s address says', async () => {
    const hosts: string[] = [];
    const network: Transport = {
      // Records the host and then fails, so the first attempt needs no real network.
      connect: (host) => {
        hosts.push(host);
        return Promise.reject(new Error('offline'));
      },
    };
    const loopback = new LoopbackTransport();
    let tutorialConnections = 0;
    loopback.serve(() => {
      tutorialConnections++;
      return { onData: () => {}, onError: () => {}, onDone: () => {} };
    });
    const address = new ServerAddress();
    address.useSocketHost('game.example');
    const manager = new SocketManager({ network, loopback }, 8095, address);
    // A paused manager still connects when asked; the pause only keeps the final disconnect from
    // scheduling a reconnect.
    manager.pause();
    manager.connect();
    // The wait also lets the rejection clear `connecting`; while that is set, the second connect
    // would return without trying.
    await until(() => expect(hosts).toEqual(['game.example']));
    const registered = new ServerAddress();
    ServiceLocator.serviceLocator.registerLazySingleton(ServerAddress, () => registered);
    registered.useSocketHost('other.example');
    // Changes the same object the manager holds. Host and transport are chosen anew at every
    // connect, so the next one goes to the loopback and `hosts` gains no entry, neither from this
    // address nor from the registered one.
    address.useTutorial();
    manager.connect();
    await until(() => expect(tutorialConnections).toBe(1));
    expect(hosts).toEqual(['game.example']);
    await manager.disconnect();
  });

  it('sends what it held to the tutorial\'s local server at once, which answers no sign-in', async () => {
    const loopback = new LoopbackTransport();
    const lines: string[] = [];
    // Chunks are gathered as they come and joined for the check, so it does not depend on how the
    // line is cut up.
    loopback.serve(() => ({ onData: (chunk) => lines.push(new TextDecoder().decode(chunk)), onError: () => {}, onDone: () => {} }));
    const manager = new SocketManager({ network: loopback, loopback });
    manager.address.useTutorial();
    // Would hold GAME_START on a network connection until `releaseHeld`; for the tutorial the
    // connect handler releases the queue regardless.
    manager.holdsUntilSignedIn = true;
    await manager.sendMessage(new CommandModel(CommandType.GAME_START, EmptyData.instance));
    await until(() => expect(lines.join('')).toContain('"GAME_START"'));
  });
});
