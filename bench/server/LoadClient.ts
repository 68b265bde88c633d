/*
 * Gives the load bench one client interface over TCP or WebSocket. A factory wires the socket to a
 * write and an end function; incoming text is cut into CRLF-terminated lines, and each line may
 * settle one waiting request by its type. Lines nobody waits for still add to the received count.
 */
import { connect, type Socket } from 'node:net';
import { WebSocket } from 'ws';

/** One load connection: sends lines, and measures the time until the awaited answer type arrives. */
export class LoadClient {
  private buffer = '';
  private pending: { type: string; sentAt: number; resolve: (ms: number) => void }[] = [];
  received = 0;
  open = true;

  private constructor(private readonly write: (text: string) => void, private readonly end: () => void) {}

  static tcp(port: number): Promise<LoadClient> {
    return new Promise((resolve, reject) => {
      const socket: Socket = connect(port, '127.0.0.1');
      const client = new LoadClient((text) => socket.write(text), () => socket.destroy());
      socket.setNoDelay(true);
      socket.on('data', (chunk: Buffer) => client.onText(chunk.toString('utf-8')));
      socket.on('close', () => (client.open = false));
      socket.once('error', reject);
      socket.once('connect', () => resolve(client));
    });
  }

  static webSocket(port: number, path: string): Promise<LoadClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`ws://127.0.0.1:${port}${path}`);
      const client = new LoadClient((text) => socket.send(text), () => socket.terminate());
      socket.on('message', (data: Buffer) => client.onText(data.toString('utf-8')));
      socket.on('close', () => (client.open = false));
      socket.once('error', reject);
      socket.once('open', () => resolve(client));
    });
  }

  /** Sends a line and resolves with the milliseconds until the next line of `answerType`. */
  request(line: string, answerType: string): Promise<number> {
    // The clock starts before the write, so sending is part of the latency. The promise settles
    // only through a matching line.
    return new Promise((resolve) => {
      this.pending.push({ type: answerType, sentAt: performance.now(), resolve });
      this.write(`${line}\r\n`);
    });
  }

  close(): void {
    this.end();
  }

  private onText(text: string): void {
    this.buffer += text;
    let end: number;
    // One chunk may hold several lines or part of one: "ab\r\ncd" yields "ab" and leaves "cd" for
    // the next chunk.
    while ((end = this.buffer.indexOf('\r\n')) !== -1) {
      const line = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 2);
      this.received++;
      // Reads the type without parsing the JSON, which keeps the client cheap; it must be the
      // first key, with no spaces.
      const type = /^\{"type":"([A-Za-z_]+)"/.exec(line)?.[1] ?? '';
      // The oldest request for a type wins, so answers of one type are matched in sending order.
      const index = this.pending.findIndex((waiting) => waiting.type === type);
      if (index !== -1) {
        const [waiting] = this.pending.splice(index, 1);
        waiting?.resolve(performance.now() - waiting.sentAt);
      }
    }
  }
}
