import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EarlySocket } from './EarlySocket';
import { FakeWebSocket } from './testing/FakeWebSocket';
import type { TransportListener } from './Transport';
import { WebSocketTransport } from './WebSocketTransport';

const URL = 'ws://velmora.example:80/socket';

function openEarly(): FakeWebSocket {
  let opened: FakeWebSocket | null = null;
  EarlySocket.open(URL, (url) => {
    opened = new FakeWebSocket(url);
    return opened.asWebSocket();
  });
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
    done: () => ended,
  };
}

beforeEach(() => vi.stubGlobal('WebSocket', FakeWebSocket));
afterEach(() => {
  EarlySocket.take('');
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('EarlySocket', () => {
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
    expect(EarlySocket.take(URL)).toBeNull();
  });

  it('closes a socket to another address instead of handing it over', () => {
    const socket = openEarly();
    socket.accept();
    expect(EarlySocket.take('ws://elsewhere.example:80/socket')).toBeNull();
    expect(socket.readyState).toBe(FakeWebSocket.CLOSED);
  });

  it('closes a socket nobody takes', () => {
    vi.useFakeTimers();
    const socket = openEarly();
    socket.accept();
    vi.advanceTimersByTime(30_000);
    expect(socket.readyState).toBe(FakeWebSocket.CLOSED);
    expect(EarlySocket.take(URL)).toBeNull();
  });
});

describe('WebSocketTransport with an early socket', () => {
  const transport = new WebSocketTransport(() => URL, (url) => EarlySocket.take(url));

  it('takes over an open socket: what it received before comes first, then the rest, and its end is told', async () => {
    const socket = openEarly();
    socket.accept();
    socket.receive('{"type":"EARLY"}\n');
    const { listener, lines, done } = recorder();
    const connection = await transport.connect('velmora.example', 80, listener);
    socket.receive('{"type":"LATER"}\n');
    connection.write(new TextEncoder().encode('{"type":"AUTH"}\n'));
    expect(lines).toEqual(['{"type":"EARLY"}\n', '{"type":"LATER"}\n']);
    expect(socket.sent).toHaveLength(1);
    socket.end(1000);
    expect(done()).toBe(true);
  });

  it('waits for a socket still opening, and fails at once for one that failed already', async () => {
    const opening = openEarly();
    const connecting = transport.connect('velmora.example', 80, recorder().listener);
    opening.accept();
    await expect(connecting).resolves.toBeDefined();
    openEarly().end(1006);
    await expect(transport.connect('velmora.example', 80, recorder().listener)).rejects.toThrow('code 1006');
  });
});
