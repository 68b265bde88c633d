/*
 * Drives the early socket through its life with a fake WebSocket: opened or adopted, signed in on,
 * then taken by the transport or closed at its deadline. The order of events decides most
 * outcomes, so several tests replay a list of steps and let pending promises run between them. The
 * waiting socket sits in a static field shared by all tests, which is why it is emptied after each
 * one. Deadlines are checked on fake timers, installed before the socket exists so that its
 * timeout lands on them.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenRequest } from '../../modules/auth/data/TokenRequest';
import { JsonWriter } from '../json/JsonWriter';
import { CommandModel } from './CommandModel';
import { CommandType } from './CommandType';
import { EarlySocket, PAGE_SOCKET, type ClaimedSocket, type PageSocket } from './EarlySocket';
import { FakeWebSocket } from './testing/FakeWebSocket';
import type { TransportListener } from './Transport';
import { WebSocketTransport } from './WebSocketTransport';

/**
 * `take` compares addresses as plain text, so opening and taking must use this very string. The
 * name hides the global `URL` class within this module.
 */
const URL = 'ws://velmora.example:80/socket';

/**
 * Runs the real `open` with a factory that keeps the fake it makes. `open` calls the factory
 * before it returns, so the fake can be handed back at once.
 */
function openEarly(): FakeWebSocket {
  let opened: FakeWebSocket | null = null;
  EarlySocket.open(URL, (url) => {
    opened = new FakeWebSocket(url);
    return opened.asWebSocket();
  });
  // `open` swallows what its factory throws, so a failure to build the fake would show only here.
  if (opened === null) throw new Error('No socket was opened');
  return opened;
}

function recorder(): { listener: TransportListener; lines: string[]; done: () => boolean } {
  const lines: string[] = [];
  let ended = false;
  const decoder = new TextDecoder();
  return {
    listener: { onData: (chunk) => lines.push(decoder.decode(chunk)), onError: () => {}, onDone: () => (ended = true) },
    lines,
    // A function rather than a flag: callers destructure the result, and a plain boolean would
    // stay at the value it had then.
    done: () => ended,
  };
}

beforeEach(() => vi.stubGlobal('WebSocket', FakeWebSocket));
afterEach(() => {
  // Empties the static slot and cancels its timeout, so no socket leaks into the next test. It
  // runs before the real timers return, so the timeout is cancelled on the clock that set it.
  EarlySocket.take('');
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('EarlySocket', () => {
  // The close code is kept only if the socket never opened: 1006 before `accept` is handed over as
  // a failed attempt, while 1001 after it leaves a closed socket that `take` turns down.
  it.each([
    ['still opening', (_socket: FakeWebSocket) => {}, true, null],
    ['open', (socket: FakeWebSocket) => socket.accept(), true, null],
    ['refused before opening', (socket: FakeWebSocket) => socket.end(1006), true, 1006],
    ['closed by the server after opening', (socket: FakeWebSocket) => (socket.accept(), socket.end(1001)), false, null],
  ])('hands over a socket %s only when it is of use', (_case, happen, handed, failedWith) => {
    const socket = openEarly();
    happen(socket);
    const claimed = EarlySocket.take(URL);
    expect(claimed === null ? null : { same: claimed.socket === socket.asWebSocket(), failedWith: claimed.failedWith }).toEqual(handed ? { same: true, failedWith } : null);
    // `take` empties the slot before it looks at the socket, so a second call finds nothing, even
    // when the first returned null.
    expect(EarlySocket.take(URL)).toBeNull();
  });

  it('closes a socket to another address instead of handing it over', () => {
    const socket = openEarly();
    socket.accept();
    expect(EarlySocket.take('ws://elsewhere.example:80/socket')).toBeNull();
    expect(socket.readyState).toBe(FakeWebSocket.CLOSED);
  });

  it('closes a socket nobody takes', () => {
    // Must come before `openEarly`, since the constructor starts the 30 s timeout straight away.
    vi.useFakeTimers();
    const socket = openEarly();
    socket.accept();
    vi.advanceTimersByTime(30_000);
    expect(socket.readyState).toBe(FakeWebSocket.CLOSED);
    expect(EarlySocket.take(URL)).toBeNull();
  });
});

/** The stored token's read, settled by the test. */
function tokenRead(): { promise: Promise<string | null>; resolve: (token: string | null) => void; reject: (error: Error) => void } {
  let resolve: (token: string | null) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<string | null>((settle, fail) => ((resolve = settle), (reject = fail)));
  return { promise, resolve, reject };
}

describe('EarlySocket signing in with the stored token', () => {
  it('writes the AUTH line exactly as the app\'s encoder does, for any token', () => {
    // `authLine` builds its JSON by hand, so it could drift from the encoder. The generated tokens
    // can hold quotes, backslashes and control characters, where the escaping of the two would
    // differ first.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (token) => {
        const encoded = `${JsonWriter.write(new CommandModel(CommandType.AUTH, new TokenRequest(token)).toJson())}\r\n`;
        expect(EarlySocket.authLine(token)).toBe(encoded);
      }),
    );
  });

  const sentLines = (socket: FakeWebSocket): string[] => socket.sent.map((bytes) => new TextDecoder().decode(bytes));

  // Taking the socket first stops the AUTH in two ways: a later read finds the slot empty, and a
  // later opening finds `onopen` removed, though the token is already stored.
  it.each([
    ['read, then open', ['read', 'open', 'take'], 'stored', true],
    ['open, then read', ['open', 'read', 'take'], 'stored', true],
    ['taken before the read', ['open', 'take', 'read'], 'stored', false],
    ['taken before it opened', ['read', 'take', 'open'], 'stored', false],
    ['with an empty token', ['open', 'read', 'take'], '', false],
    ['with no token', ['open', 'read', 'take'], null, false],
    ['with a failed read', ['open', 'fail', 'take'], 'stored', false],
  ] as const)('sends it once the socket is open and the token is read: %s', async (_case, steps, token, sent) => {
    const socket = openEarly();
    const read = tokenRead();
    EarlySocket.signInWith(read.promise);
    let claimed: ClaimedSocket | null = null;
    for (const step of steps) {
      if (step === 'open') socket.accept();
      else if (step === 'take') claimed = EarlySocket.take(URL);
      else if (step === 'read') read.resolve(token);
      else read.reject(new Error('no key'));
      // Lets the token's `then` callback run before the next step; without this turn, a `take`
      // right after a `read` would win and nothing would be sent.
      await Promise.resolve();
    }
    // Both the opening and the token's read try to send, so this also checks that exactly one AUTH
    // line goes out.
    expect(sentLines(socket)).toEqual(sent ? [EarlySocket.authLine('stored')] : []);
    expect(claimed).toMatchObject({ authSent: sent });
  });

  // The answer is heard through `addEventListener`, which survives `take`; that clears only the
  // `on…` handlers. The unsettled rows stay so because the steps finish well within the one-second
  // limit.
  it.each([
    ['its answer came on the socket, taken over by then', ['read', 'open', 'take', 'answer'], 'stored', true],
    ['no answer yet', ['read', 'open', 'take'], 'stored', false],
    ['no token', ['open', 'read'], null, true],
    ['a failed read', ['fail'], 'stored', true],
    ['the socket taken before the read', ['take', 'read'], 'stored', true],
    ['still opening', ['read'], 'stored', false],
  ] as const)('settles what waits for the early sign-in once it is over: %s', async (_case, steps, token, settled) => {
    const socket = openEarly();
    const read = tokenRead();
    let over = false;
    void EarlySocket.signInWith(read.promise).then(() => (over = true));
    for (const step of steps) {
      if (step === 'open') socket.accept();
      else if (step === 'take') EarlySocket.take(URL);
      else if (step === 'answer') socket.receive('{"type":"LOGIN"}\r\n');
      else if (step === 'read') read.resolve(token);
      else read.reject(new Error('no key'));
      await Promise.resolve();
    }
    // One turn more than the steps need: the token's callback settles the sign-in in one turn, and
    // `over` is set in the next.
    await Promise.resolve();
    expect(over).toBe(settled);
  });

  it('lets what waits for an answer that never comes go on after a second', async () => {
    vi.useFakeTimers();
    const socket = openEarly();
    socket.accept();
    let over = false;
    void EarlySocket.signInWith(Promise.resolve('stored')).then(() => (over = true));
    // The limit counts from the `signInWith` call, so 999 ms is the last moment at which it must
    // still be waiting.
    await vi.advanceTimersByTimeAsync(999);
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(over).toBe(true);
  });

  it('sends it on the head script\'s socket once taken over, open already', async () => {
    const socket = new FakeWebSocket(URL);
    // Opened before the takeover, so `onopen` won't fire again for the new handlers. The AUTH has
    // to go out from the token's read instead.
    socket.accept();
    EarlySocket.adopt(pageWith(socket, { opened: true }, setTimeout(() => {}, 0)), 0);
    EarlySocket.signInWith(Promise.resolve('stored'));
    await Promise.resolve();
    expect(sentLines(socket)).toEqual([EarlySocket.authLine('stored')]);
    expect(EarlySocket.take(URL)).toMatchObject({ authSent: true });
  });
});

/** A window whose head script opened `socket` at time 0 and saw what `seen` says. */
function pageWith(socket: FakeWebSocket, seen: Partial<PageSocket>, headTimer: ReturnType<typeof setTimeout>): Window {
  // `seen` is spread last, so it overrides the defaults. With `openedAt` at 0, the `now` passed to
  // `adopt` is simply the socket's age in milliseconds.
  const page: PageSocket = { url: URL, socket: socket.asWebSocket(), received: [], opened: false, failedWith: null, timer: headTimer, openedAt: 0, ...seen };
  return { [PAGE_SOCKET]: page } as unknown as Window;
}

describe('EarlySocket taking over the head script\'s socket', () => {
  it.each([
    ['still opening', {}, true, null, []],
    ['open, with a line received', { opened: true, received: ['HELLO'] }, true, null, ['HELLO']],
    ['refused before opening', { failedWith: 1006 }, true, 1006, []],
  ])('hands it over %s, with what the head saw', (_case, seen: Partial<PageSocket>, handed, failedWith, received) => {
    vi.useFakeTimers();
    const socket = new FakeWebSocket(URL);
    // Stands for the head's own deadline, which would really close the socket at 30 s if `adopt`
    // failed to cancel it.
    const host = pageWith(socket, seen, setTimeout(() => socket.asWebSocket().close(), 30_000));
    expect(EarlySocket.adopt(host, 0)).toBe(true);
    expect(PAGE_SOCKET in host).toBe(false);
    vi.advanceTimersByTime(29_000);
    const claimed = EarlySocket.take(URL);
    expect(claimed === null ? null : { same: claimed.socket === socket.asWebSocket(), failedWith: claimed.failedWith, received: claimed.received }).toEqual(handed ? { same: true, failedWith, received } : null);
    // Reaches 34 s, past both the head's deadline and the adopted one, so either timer left
    // running would have closed the socket.
    vi.advanceTimersByTime(5_000);
    expect(socket.readyState).not.toBe(FakeWebSocket.CLOSED);
  });

  it('closes it 30 s after the head opened it when nobody takes it', () => {
    vi.useFakeTimers();
    const socket = new FakeWebSocket(URL);
    // Adopted at an age of 20 s, the socket has 30,000 − 20,000 = 10,000 ms left. The head's timer
    // does nothing here, so the close can come only from the new deadline.
    expect(EarlySocket.adopt(pageWith(socket, {}, setTimeout(() => {}, 30_000)), 20_000)).toBe(true);
    socket.accept();
    vi.advanceTimersByTime(10_000);
    expect(socket.readyState).toBe(FakeWebSocket.CLOSED);
    expect(EarlySocket.take(URL)).toBeNull();
  });

  it('finds nothing on a page whose head opened no socket', () => {
    expect(EarlySocket.adopt({} as Window)).toBe(false);
    expect(EarlySocket.take(URL)).toBeNull();
  });
});

describe('WebSocketTransport with an early socket', () => {
  const transport = new WebSocketTransport(() => URL, (url) => EarlySocket.take(url));

  it('takes over an open socket: what it received before comes first, then the rest, and its end is told', async () => {
    const socket = openEarly();
    socket.accept();
    // Arrives before any listener exists, so it waits in the early socket's `received` list until
    // `connect` takes it over.
    socket.receive('{"type":"EARLY"}\n');
    const { listener, lines, done } = recorder();
    const connection = await transport.connect('velmora.example', 80, listener);
    socket.receive('{"type":"LATER"}\n');
    connection.write(new TextEncoder().encode('{"type":"AUTH"}\n'));
    expect(lines).toEqual(['{"type":"EARLY"}\n', '{"type":"LATER"}\n']);
    // Just the line written above: without `signInWith`, the early socket sends no AUTH of its
    // own.
    expect(socket.sent).toHaveLength(1);
    socket.end(1000);
    expect(done()).toBe(true);
  });

  it('waits for a socket still opening, and fails at once for one that failed already', async () => {
    const opening = openEarly();
    // Not awaited yet, because it settles only after `accept` on the next line; awaiting it here
    // would hang.
    const connecting = transport.connect('velmora.example', 80, recorder().listener);
    opening.accept();
    await expect(connecting).resolves.toBeDefined();
    // Ends without `accept`, so 1006 is recorded as the failure and `connect` rejects with it
    // rather than waiting for an opening.
    openEarly().end(1006);
    await expect(transport.connect('velmora.example', 80, recorder().listener)).rejects.toThrow('code 1006');
  });
});
