/*
 * Measures when keep-alive messages reach the server end of a loopback connection. Before each
 * test the manager is connected and the fake clock stands still, so periods can be checked to the
 * millisecond. The server end splits the incoming bytes into lines and stores them as text, one
 * entry for each message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './ServiceLocator';
import { DebugLog } from './DebugLog';
import { KeepAliveController } from './KeepAliveController';
import { LineSplitter } from './socket/LineSplitter';
import { LoopbackTransport } from './socket/LoopbackTransport';
import { SocketManager } from './socket/SocketManager';
import type { Transport } from './socket/Transport';

/**
 * Refuses every connection, so whatever is received must have come over the loopback.
 */
const unreachable: Transport = { connect: () => Promise.reject(new Error('no network in this test')) };

describe('KeepAliveController over the loopback', () => {
  let received: string[];
  let manager: SocketManager;
  let keepAlive: KeepAliveController;

  beforeEach(async () => {
    vi.useFakeTimers();
    received = [];
    const loopback = new LoopbackTransport();
    loopback.serve(() => {
      // Each connection gets its own splitter, so bytes of an unfinished line cannot mix with
      // those of another connection.
      const splitter = new LineSplitter();
      return {
        onData: (chunk) => received.push(...splitter.push(chunk).map((line) => new TextDecoder().decode(line))),
        onError: () => {},
        onDone: () => {},
      };
    });
    manager = new SocketManager({ network: unreachable, loopback });
    manager.address.useTutorial();
    manager.connect();
    // Lets the connection finish opening before the controller is made.
    await vi.advanceTimersByTimeAsync(0);
    keepAlive = new KeepAliveController(manager);
  });

  afterEach(() => {
    keepAlive.stopTimer();
    ServiceLocator.serviceLocator.replace(DebugLog, () => new DebugLog(null));
    vi.useRealTimers();
  });

  it('sends the first keep-alive one period after the start, then every five seconds', async () => {
    keepAlive.onStart();
    await vi.advanceTimersByTimeAsync(4999);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(received).toEqual(['{"type":"KEEP_ALIVE","data":{}}']);
    await vi.advanceTimersByTimeAsync(10000);
    // One message at 5000 ms, then two more at 10000 and 15000.
    expect(received).toHaveLength(3);
  });

  it('keeps exactly one timer with a fresh period when started twice', async () => {
    keepAlive.startTimer();
    await vi.advanceTimersByTimeAsync(3000);
    // The restart at 3000 ms moves the first message from 5000 to 8000: nothing may arrive up to
    // 7999, and one message at 8000.
    keepAlive.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(4999);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(received).toHaveLength(1);
  });

  it('sends nothing while the app is paused, and nothing after stopping', async () => {
    const log: string[] = [];
    ServiceLocator.serviceLocator.replace(DebugLog, () => new DebugLog((line) => log.push(line)));
    keepAlive.startTimer();
    manager.pause();
    // Two periods pass with the timer still running, so it is the manager's pause that holds the
    // messages back.
    await vi.advanceTimersByTimeAsync(10000);
    expect(received).toEqual([]);
    // Resuming first means that the silence afterwards can only come from the stopped timer.
    manager.resume();
    keepAlive.stopTimer();
    await vi.advanceTimersByTimeAsync(10000);
    expect(received).toEqual([]);
    expect(log).toEqual(['========== Start Timer Keep Alive ===========', '========== Stop Timer Keep Alive ===========']);
  });
});
