/*
 * Runs the repository with a real socket manager and tutorial server over a loopback transport,
 * while a stub network records each host it is asked for and refuses. One round trip, to the
 * tutorial and back, shows which transport was used at each stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoopbackTransport } from '../../../configs/socket/LoopbackTransport';
import { ServerAddress } from '../../../configs/socket/ServerAddress';
import { SocketManager } from '../../../configs/socket/SocketManager';
import { SocketServer } from '../../../configs/socket/SocketServer';
import type { Transport } from '../../../configs/socket/Transport';
import { SocketConnectionRepository } from './SocketConnectionRepository';

describe('SocketConnectionRepository', () => {
  afterEach(() => vi.useRealTimers());

  it('turns the connection to the tutorial server and back to the host the game server had before', async () => {
    // The reconnection waits on a timer, so fake time keeps the test instant and exact.
    vi.useFakeTimers();
    const hosts: string[] = [];
    const network: Transport = {
      connect: (host) => {
        hosts.push(host);
        return Promise.reject(new Error('offline'));
      },
    };
    const loopback = new LoopbackTransport();
    const tutorial = new SocketServer(loopback);
    const address = new ServerAddress();
    address.useSocketHost('game.example');
    const manager = new SocketManager({ network, loopback }, 8095, address);
    const connection = new SocketConnectionRepository(manager, tutorial);

    await connection.openTutorialServer();
    await vi.advanceTimersByTimeAsync(0);
    // The empty host list proves the tutorial connection never touched the network.
    expect([manager.isConnected, tutorial.client !== null, hosts]).toEqual([true, true, []]);

    connection.reconnectToOriginServer();
    // One second brings exactly one attempt, to the original host; the stub rejects it, hence
    // isConnected is false.
    await vi.advanceTimersByTimeAsync(1000);
    expect([manager.isConnected, tutorial.client, hosts]).toEqual([false, null, ['game.example']]);
  });
});
