import { JsonParser } from '../src/configs/json/JsonParser';
import { isParsedObject, type JsonValue, type ParsedValue } from '../src/configs/json/JsonValue';
import { JsonWriter } from '../src/configs/json/JsonWriter';

const SECRET_KEYS = new Set(['password', 'oldpassword', 'token', 'fcmtoken', 'deviceid']);
const KEY = /"((?:[^"\\]|\\.)*)"\s*:\s*/g;
// A text value, cut short by a broken line up to the line's end.
const TEXT_VALUE = /^"(?:[^"\\]|\\.)*(?:"|\\?$)/;
const PLAIN_VALUE = /^[^,}\]]*/;
// C0 and C1 controls, DEL, and the marks that reorder or hide text on a terminal.
const UNPRINTABLE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

export type LogLevel = 'info' | 'warn' | 'silent';

// A login's user name is often a password typed into the wrong field.
const LOGIN_SECRET_KEYS = new Set([...SECRET_KEYS, 'username']);
const LOGIN_TYPE = /"type"\s*:\s*"LOGIN"/;

function secretTest(login: boolean): (key: string) => boolean {
  const keys = login ? LOGIN_SECRET_KEYS : SECRET_KEYS;
  return (key) => keys.has(key.toLowerCase());
}

function maskTree(value: ParsedValue, isSecret: (key: string) => boolean): JsonValue {
  if (Array.isArray(value)) return value.map((item) => maskTree(item, isSecret));
  if (!isParsedObject(value)) return value;
  return new Map(Object.keys(value).map((key) => [key, isSecret(key) ? '***' : maskTree(value[key] as ParsedValue, isSecret)]));
}

/** A whole message: besides the secret keys, data sent as a bare text (a token where an object belongs) is hidden. */
function maskMessage(message: ParsedValue): JsonValue {
  const isSecret = secretTest(isParsedObject(message) && message['type'] === 'LOGIN');
  if (!isParsedObject(message)) return maskTree(message, isSecret);
  return new Map(
    Object.keys(message).map((key) => {
      const value = message[key] as ParsedValue;
      return [key, isSecret(key) || (key === 'data' && typeof value === 'string') ? '***' : maskTree(value, isSecret)];
    }),
  );
}

function decodedKey(raw: string): string {
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
  }
}

/** The length of the value starting at `start`; an object or list in a broken line is taken to its end. */
function valueLength(line: string, start: number): number {
  const rest = line.slice(start);
  if (rest.startsWith('{') || rest.startsWith('[')) return rest.length;
  return ((rest.startsWith('"') ? TEXT_VALUE : PLAIN_VALUE).exec(rest)?.[0] ?? '').length;
}

function maskBroken(line: string): string {
  const isSecret = secretTest(LOGIN_TYPE.test(line));
  let masked = '';
  let copied = 0;
  for (const match of line.matchAll(KEY)) {
    if (match.index < copied) continue;
    const key = decodedKey(match[1] ?? '');
    const valueStart = match.index + match[0].length;
    if (!isSecret(key) && !(key === 'data' && line.startsWith('"', valueStart))) continue;
    masked += `${line.slice(copied, valueStart)}"***"`;
    copied = valueStart + valueLength(line, valueStart);
  }
  return masked + line.slice(copied);
}

/** The server's log lines, on stderr so that stdout carries only the ready line. Secrets never reach it. */
export class ServerLog {
  constructor(private readonly level: LogLevel = 'info') {}

  info(message: string): void {
    if (this.level === 'info') process.stderr.write(`${new Date().toISOString()} ${ServerLog.printable(message)}\n`);
  }

  warn(message: string): void {
    if (this.level !== 'silent') process.stderr.write(`${new Date().toISOString()} WARN ${ServerLog.printable(message)}\n`);
  }

  /** One log line whatever a value held: control characters written as escapes, so nothing forges a line or drives the terminal. */
  static printable(message: string): string {
    return message.replace(UNPRINTABLE, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);
  }

  /** A received line fit for the log: secrets masked by their decoded key whatever their type, long lines shortened. */
  static masked(line: string): string {
    let masked: string;
    try {
      masked = JsonWriter.write(maskMessage(JsonParser.parse(line)));
    } catch {
      masked = maskBroken(line);
    }
    return masked.length > 300 ? `${masked.slice(0, 300)}…` : masked;
  }
}
