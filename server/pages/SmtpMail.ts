/*
 * Sends one UTF-8 text mail per call over a fresh TCP connection. The dialogue is strictly in
 * step: a command is written, then the next complete reply is awaited and its code compared, and a
 * mismatch throws and ends the sending. A generator turns the raw socket data into those replies,
 * so all steps must read from the same one.
 */
import { connect, type Socket } from 'node:net';

const TIMEOUT_MS = 10_000;
/** Addresses come from validated accounts; refuse anything that could break a command line. */
const ADDRESS = /^[^\s<>\r\n]+@[^\s<>\r\n]+$/;

/** A plain SMTP client for a local relay ("smtp://host:port"): no TLS, no login. */
export class SmtpMail {
  private readonly host: string;
  private readonly port: number;

  constructor(url: string) {
    const parsed = new URL(url);
    if (parsed.protocol !== 'smtp:') throw new Error('the mail server address must start with smtp://');
    this.host = parsed.hostname;
    this.port = Number(parsed.port || 25);
  }

  async send(from: string, to: string, subject: string, text: string): Promise<void> {
    if (!ADDRESS.test(from) || !ADDRESS.test(to)) throw new Error('bad mail address');
    const socket = connect(this.port, this.host);
    // Destroying the socket with an error makes the pending read of a reply reject, so a silent
    // server fails the send instead of hanging it.
    socket.setTimeout(TIMEOUT_MS, () => socket.destroy(new Error('mail server timed out')));
    const replies = SmtpMail.replies(socket);
    const expect = async (code: string): Promise<void> => {
      const reply = await replies.next();
      if (reply.done === true || !reply.value.startsWith(code)) throw new Error(`mail server said: ${reply.value ?? 'nothing'}`);
    };
    const command = async (line: string, code: string): Promise<void> => {
      socket.write(`${line}\r\n`);
      await expect(code);
    };
    try {
      await expect('220');
      await command('HELO velmora', '250');
      await command(`MAIL FROM:<${from}>`, '250');
      // The shorter prefix also accepts 251, the reply of a server that will forward the mail.
      await command(`RCPT TO:<${to}>`, '25');
      await command('DATA', '354');
      // Base64 has no dots, so no body line can be taken for the single "." that ends the message.
      const body = Buffer.from(text, 'utf-8').toString('base64').replace(/.{76}/g, '$&\r\n');
      const subjectWord = `=?UTF-8?B?${Buffer.from(subject, 'utf-8').toString('base64')}?=`;
      const message = [`From: <${from}>`, `To: <${to}>`, `Subject: ${subjectWord}`, 'MIME-Version: 1.0', 'Content-Type: text/plain; charset=utf-8', 'Content-Transfer-Encoding: base64', '', body, '.'].join('\r\n');
      await command(message, '250');
      socket.write('QUIT\r\n');
    } finally {
      socket.end();
    }
  }

  /** Complete replies (multi-line ones joined), one per step. */
  private static async *replies(socket: Socket): AsyncGenerator<string> {
    let buffer = '';
    let current = '';
    for await (const chunk of socket as AsyncIterable<Buffer>) {
      buffer += chunk.toString('utf-8');
      let end: number;
      while ((end = buffer.indexOf('\n')) !== -1) {
        const line = buffer.slice(0, end).replace(/\r$/, '');
        buffer = buffer.slice(end + 1);
        current += `${line}\n`;
        // A hyphen after the code means more lines follow: "250-a" then "250 b" is yielded as one
        // reply, while a bare "250" is complete.
        if (line.length < 4 || line[3] !== '-') {
          yield current.trim();
          current = '';
        }
      }
    }
  }
}
