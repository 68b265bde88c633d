import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { InProcessServer } from '../test/InProcessServer';

let server: InProcessServer;
beforeAll(async () => {
  server = await InProcessServer.start();
});
afterAll(() => server.stop());

/** A WebSocket that sends each chunk as a text frame, as a browser's socket does, and collects the lines back. */
function openTextSocket(): Promise<{ socket: WebSocket; lines: string[]; closed: () => boolean }> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://127.0.0.1:${server.ports.httpPort}/socket`);
    const lines: string[] = [];
    let closed = false;
    socket.on('message', (data: Buffer) => lines.push(...data.toString('utf-8').split('\r\n').filter((line) => line !== '')));
    socket.on('close', () => (closed = true));
    socket.once('error', reject);
    socket.once('open', () => resolve({ socket, lines, closed: () => closed }));
  });
}

describe('text frames over WebSocket', () => {
  // Frames are pieces of one byte stream: only a whole line must be good UTF-8, as over TCP.
  it('reads a line whose character is cut between two text frames, and drops a bad line without closing', async () => {
    const { socket, lines, closed } = await openTextSocket();
    const bytes = Buffer.from('{"type":"USER_SEARCH","data":{"query":"سلام"}}\r\n', 'utf-8');
    const inside = bytes.indexOf(Buffer.from('س', 'utf-8')) + 1;
    socket.send(bytes.subarray(0, inside), { binary: false });
    socket.send(Buffer.concat([bytes.subarray(inside), Buffer.from([0xff, 0xfe, 0x0d, 0x0a]), Buffer.from('{"type":"GET_SHOP","data":{}}\r\n')]), { binary: false });
    await expect.poll(() => lines.length).toBe(2);
    expect(lines.every((line) => line.includes('"UN_AUTH"'))).toBe(true);
    expect(closed()).toBe(false);
    socket.terminate();
  });
});
