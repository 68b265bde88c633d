/*
 * Runs two tables of cases over the text steps behind a log line: hiding secrets in a received
 * line, and writing control characters as visible escapes. The masking rows mix JSON that parses,
 * which is masked as a tree and written anew, with broken lines, which are masked by pattern on
 * the raw text. Results are compared exactly, so the rows also pin down what must stay readable.
 */
import { describe, expect, it } from 'vitest';
import { ServerLog } from './ServerLog';

describe('ServerLog.masked', () => {
  it.each([
    ['a login, whose user name may be a password typed in the wrong field', '{"type":"LOGIN","data":{"password":"hunter2","username":"hunter3"}}', '{"type":"LOGIN","data":{"password":"***","username":"***"}}'],
    ['a broken login', '{"type":"LOGIN","data":{"username":"hunter3","pa', '{"type":"LOGIN","data":{"username":"***","pa'],
    ['a token sent as bare text', '{"type":"AUTH","data":"vQ7secret"}', '{"type":"AUTH","data":"***"}'],
    ['a token sent as bare text in a broken line', '{"type":"AUTH","data":"vQ7secret', '{"type":"AUTH","data":"***"'],
    ['the user name of another command', '{"type":"USER_INFO","data":{"username":"ali99"}}', '{"type":"USER_INFO","data":{"username":"ali99"}}'],
    ['a password with escaped quotes', '{"password":"a\\"b\\\\","x":1}', '{"password":"***","x":1}'],
    ['a token and a device id', '{"token":"abc","deviceId":"d-1","fcmToken":"f"}', '{"token":"***","deviceId":"***","fcmToken":"***"}'],
    ['a profile change', '{"password":"new1","oldPassword":"old1"}', '{"password":"***","oldPassword":"***"}'],
    ['a line cut inside the password', '{"type":"LOGIN","data":{"password":"hunter2', '{"type":"LOGIN","data":{"password":"***"'],
    ['a line cut after a backslash of the password', '{"password":"hunter2\\', '{"password":"***"'],
    ['a key written with escapes', '{"type":"LOGIN","data":{"pass\\u0077ord":"hunter2"}}', '{"type":"LOGIN","data":{"password":"***"}}'],
    ['an escaped key in a broken line', '{"data":{"pass\\u0077ord":"hunter2","x":', '{"data":{"pass\\u0077ord":"***","x":'],
    ['a token that is no text', '{"type":"AUTH","data":{"token":12345678}}', '{"type":"AUTH","data":{"token":"***"}}'],
    ['a token that is an object', '{"type":"AUTH","data":{"token":{"t":"secret"}}}', '{"type":"AUTH","data":{"token":"***"}}'],
    ['a number token in a broken line', '{"data":{"token":12345678,"a', '{"data":{"token":"***","a'],
  ])('hides the secrets of %s', (_name, line, expected) => {
    expect(ServerLog.masked(line)).toBe(expected);
  });
});

describe('ServerLog.printable', () => {
  it.each([
    ['a line feed that would forge a line', 'user x\n2026-01-01T00:00:00Z admin signed in', 'user x\\u000a2026-01-01T00:00:00Z admin signed in'],
    ['a terminal escape sequence', 'name \u001b[31mred\u001b[0m', 'name \\u001b[31mred\\u001b[0m'],
    ['a bidi override', 'ali\u202Egnp.exe', 'ali\\u202egnp.exe'],
    ['plain Persian text', 'نام کاربری اشتباه است', 'نام کاربری اشتباه است'],
  ])('writes %s on one printable line', (_name, message, expected) => {
    expect(ServerLog.printable(message)).toBe(expected);
  });
});
