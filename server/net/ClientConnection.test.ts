/*
 * Drives a connection over a recording channel, without a network, to see how its limits hold back
 * input and output. The tests play the transport themselves: they feed bytes with `onBytes`, set
 * how much output still waits, and call `onDrain`. Each then looks at how many commands were
 * handled and whether the channel was paused or destroyed.
 */
import { describe, expect, it } from 'vitest';
import { CommandType } from '../../src/configs/socket/CommandType';
import { ServerLog } from '../ServerLog';
import { ClientConnection, type CommandSink } from './ClientConnection';
import { RecordingChannel } from './testing/RecordingChannel';

/**
 * Kept small so that a few answers or lines reach each limit.
 */
const LIMITS = { maxLineBytes: 4096, maxQueuedLines: 8, pauseOutputBytes: 4096, maxOutputBytes: 16384 };
const ANSWER = new Map([['msg', 'x'.repeat(1000)]]);
const lines = (count: number): Buffer => Buffer.from('{"type":"GET_SHOP","data":{}}\r\n'.repeat(count));

/**
 * A sink that answers each command at once with about 1 KB and counts them, so the count also
 * tells how much output was produced.
 */
function answering(): { sink: CommandSink; handled: () => number } {
  let handled = 0;
  const sink: CommandSink = {
    onCommand: (connection) => {
      handled++;
      connection.send(CommandType.MESSAGE, ANSWER);
    },
    onClosed: () => {},
  };
  return { sink, handled: () => handled };
}

describe('ClientConnection holds a client to its share', () => {
  it('stops reading and answering while its answers wait for the peer, and goes on once they left', () => {
    const channel = new RecordingChannel();
    channel.holdsOutput = true;
    const { sink, handled } = answering();
    const connection = new ClientConnection(channel, sink, new ServerLog('silent'), LIMITS);
    connection.onBytes(lines(200));
    // Each answer is about 1 KB: the fourth reaches the 4 KB pause mark.
    expect(handled()).toBe(4);
    expect(channel.paused).toBe(true);
    expect(connection.outputBlockedSince).toBeGreaterThan(0);
    // A drain while the output still waits must change nothing; only after the buffer is emptied
    // below do four more answers fit, making eight.
    connection.onDrain();
    expect(handled()).toBe(4);
    channel.bufferedBytes = 0;
    connection.onDrain();
    expect(handled()).toBe(8);
    // With output no longer held back, one drain has to work through the remaining 192 lines
    // without new bytes arriving.
    channel.holdsOutput = false;
    channel.bufferedBytes = 0;
    connection.onDrain();
    expect(handled()).toBe(200);
    expect(channel.paused).toBe(false);
    expect(channel.destroyed).toBe(false);
  });

  it('closes a connection whose unsent output passes the cap, as pushes to a peer that never reads do', () => {
    const channel = new RecordingChannel();
    channel.holdsOutput = true;
    const closed: ClientConnection[] = [];
    const connection = new ClientConnection(channel, { onCommand: () => {}, onClosed: (each) => closed.push(each) }, new ServerLog('silent'), LIMITS);
    for (let push = 0; push < 100 && !connection.isClosed; push++) connection.send(CommandType.GAME_CHAT, ANSWER);
    expect(channel.destroyed).toBe(true);
    expect(closed).toEqual([connection]);
    // At slightly over 1,000 bytes each, sixteen messages come to about the cap of 16,384, so the
    // loop ends far short of its 100 pushes.
    expect(channel.types.length).toBe(16);
  });

  it('stops reading while lines pile up behind a slow command, and reads again once they are done', async () => {
    const channel = new RecordingChannel();
    let release = (): void => {};
    let handled = 0;
    const sink: CommandSink = {
      onCommand: () => {
        handled++;
        // Only the first command hangs, until the test calls `release`; the later ones finish at
        // once.
        return handled === 1 ? new Promise<void>((resolve) => (release = resolve)) : undefined;
      },
      onClosed: () => {},
    };
    const connection = new ClientConnection(channel, sink, new ServerLog('silent'), LIMITS);
    connection.onBytes(lines(3));
    // One line is in hand and two wait, fewer than the eight allowed. The next 20 bring the
    // waiting lines to 22 and must pause the input.
    expect(channel.paused).toBe(false);
    connection.onBytes(lines(20));
    expect(channel.paused).toBe(true);
    release();
    // Lets the promise callbacks run, as the queue goes on only after the first command's promise
    // has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handled).toBe(23);
    expect(channel.paused).toBe(false);
  });
});
