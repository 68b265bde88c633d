/*
 * Runs the whole shutdown against an open loopback connection with a running keep-alive, then lets
 * time pass to see that nothing comes back to life. The server side counts openings and endings,
 * so a reconnection would show as a second opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppShutdown } from './AppShutdown';
import { KeepAliveController } from './KeepAliveController';
import { LoopbackTransport } from './socket/LoopbackTransport';
import { SocketManager } from './socket/SocketManager';

describe('AppShutdown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes the connection for good: no keep-alive, no music, no reconnection a second later', async () => {
    vi.useFakeTimers();
    let connections = 0;
    let closed = 0;
    const loopback = new LoopbackTransport();
    loopback.serve(() => {
      connections++;
      return { onData: () => {}, onError: () => {}, onDone: () => void closed++ };
    });
    const manager = new SocketManager({ network: loopback, loopback });
    manager.address.useTutorial();
    const keepAlive = new KeepAliveController(manager);
    const music: string[] = [];
    manager.connect();
    await vi.advanceTimersByTimeAsync(0);
    keepAlive.startTimer();

    await new AppShutdown({ pauseMusic: async () => void music.push('pause'), playMusic: async () => {} }, keepAlive, manager).run();
    // Ten seconds cover the reconnection due a second after a close and two keep-alive periods of
    // five seconds, so either one left running would have acted by now.
    await vi.advanceTimersByTimeAsync(10_000);

    expect({ connections, closed, isConnected: manager.isConnected, timer: keepAlive.timer, music }).toEqual({
      connections: 1,
      closed: 1,
      isConnected: false,
      timer: null,
      music: ['pause'],
    });
  });
});
