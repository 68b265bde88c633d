// A value cut short by a broken line is masked up to the line's end.
const SECRET_KEYS = /("(?:password|oldPassword|token|fcmToken|deviceId)"\s*:\s*)"(?:[^"\\]|\\.)*(?:"|\\?$)/g;

export type LogLevel = 'info' | 'warn' | 'silent';

/** The server's log lines, on stderr so that stdout carries only the ready line. Secrets never reach it. */
export class ServerLog {
  constructor(private readonly level: LogLevel = 'info') {}

  info(message: string): void {
    if (this.level === 'info') process.stderr.write(`${new Date().toISOString()} ${message}\n`);
  }

  warn(message: string): void {
    if (this.level !== 'silent') process.stderr.write(`${new Date().toISOString()} WARN ${message}\n`);
  }

  /** A received line fit for the log: secrets masked, long lines shortened. */
  static masked(line: string): string {
    const masked = line.replace(SECRET_KEYS, '$1"***"');
    return masked.length > 300 ? `${masked.slice(0, 300)}…` : masked;
  }
}
