/*
 * Drives the life-cycle handler through each state and checks what happens to music, keep-alive
 * timer and connection. A real socket manager and keep-alive controller run over an in-memory
 * transport that counts connections, while the music is a pair of functions writing to a list.
 * Fake timers hold the clock still, so a test must advance them, even by 0 ms, before asynchronous
 * work shows its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './ServiceLocator';
import { AppLifecycle } from './AppLifecycle';
import { AppLifecycleState } from './AppLifecycleState';
import { DebugLog } from './DebugLog';
import { KeepAliveController } from './KeepAliveController';
import { LoopbackTransport } from './socket/LoopbackTransport';
import { SocketManager } from './socket/SocketManager';

describe('AppLifecycle', () => {
  let music: string[];
  let connections: number;
  let manager: SocketManager;
  let keepAlive: KeepAliveController;
  let lifecycle: AppLifecycle;

  beforeEach(async () => {
    vi.useFakeTimers();
    music = [];
    connections = 0;
    const loopback = new LoopbackTransport();
    loopback.serve(() => {
      connections++;
      return { onData: () => {}, onError: () => {}, onDone: () => {} };
    });
    // Both routes lead to the same loopback, so a connection is counted whichever one the manager
    // picks.
    manager = new SocketManager({ network: loopback, loopback });
    manager.address.useTutorial();
    keepAlive = new KeepAliveController(manager);
    lifecycle = new AppLifecycle(
      { pauseMusic: async () => void music.push('pause'), playMusic: async () => void music.push('play') },
      () => keepAlive,
      () => manager,
    );
  });

  afterEach(() => {
    // The timer was made on the fake clock, so it is cleared before the real one comes back.
    keepAlive.stopTimer();
    vi.useRealTimers();
  });

  it('pauses music and keep-alive, and resumes both with a reconnection', async () => {
    keepAlive.startTimer();
    lifecycle.onStateChanged(AppLifecycleState.paused);
    expect([keepAlive.cancelTimer, keepAlive.timer]).toEqual([true, null]);
    lifecycle.onStateChanged(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(0);
    expect(keepAlive.cancelTimer).toBe(false);
    // The one timer left is the keep-alive; a second would mean that resuming had stacked another
    // on top.
    expect(vi.getTimerCount()).toBe(1);
    expect(music).toEqual(['pause', 'play']);
    expect(connections).toBe(1);
  });

  it('leaves an open connection alone on resume, and keeps one keep-alive timer after inactive', async () => {
    // Resuming calls connect again, so the count stays at 1 only if an open connection is kept.
    // Inactive stops nothing, so the keep-alive is started a second time while still running.
    manager.connect();
    await vi.advanceTimersByTimeAsync(0);
    keepAlive.startTimer();
    lifecycle.onStateChanged(AppLifecycleState.inactive);
    lifecycle.onStateChanged(AppLifecycleState.resumed);
    await vi.advanceTimersByTimeAsync(0);
    expect(connections).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([AppLifecycleState.inactive, AppLifecycleState.detached])('does nothing on %s', (state) => {
    lifecycle.onStateChanged(state);
    expect([music, keepAlive.cancelTimer, connections]).toEqual([[], false, 0]);
  });

  it('keeps the keep-alive going in a hidden tab and pauses only the music', () => {
    keepAlive.startTimer();
    lifecycle.onStateChanged(AppLifecycleState.hidden);
    expect([music, keepAlive.cancelTimer, keepAlive.timer !== null]).toEqual([['pause'], false, true]);
  });

  it.each([
    [AppLifecycleState.paused, 'pauseMusic failed: Error: no audio'],
    [AppLifecycleState.resumed, 'playMusic failed: Error: no audio'],
  ])('logs a music failure on %s instead of leaving it unhandled', async (state, line) => {
    const lines: string[] = [];
    ServiceLocator.serviceLocator.replace(DebugLog, () => new DebugLog((printed) => void lines.push(printed)));
    const failing = async (): Promise<void> => {
      throw new Error('no audio');
    };
    try {
      new AppLifecycle({ pauseMusic: failing, playMusic: failing }, () => keepAlive, () => manager).onStateChanged(state);
      await vi.advanceTimersByTimeAsync(0);
      // The log also holds the "state = ..." line, so the failure is looked for among the lines
      // instead of compared with the whole list.
      expect(lines).toContain(line);
    } finally {
      ServiceLocator.serviceLocator.replace(DebugLog, () => new DebugLog(null));
    }
  });
});
