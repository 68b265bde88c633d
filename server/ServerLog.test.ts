import { describe, expect, it } from 'vitest';
import { ServerLog } from './ServerLog';

describe('ServerLog.masked', () => {
  it.each([
    ['a login', '{"type":"LOGIN","data":{"password":"hunter2","username":"ali99"}}', '{"type":"LOGIN","data":{"password":"***","username":"ali99"}}'],
    ['a password with escaped quotes', '{"password":"a\\"b\\\\","x":1}', '{"password":"***","x":1}'],
    ['a token and a device id', '{"token":"abc","deviceId":"d-1","fcmToken":"f"}', '{"token":"***","deviceId":"***","fcmToken":"***"}'],
    ['a profile change', '{"password":"new1","oldPassword":"old1"}', '{"password":"***","oldPassword":"***"}'],
    ['a line cut inside the password', '{"type":"LOGIN","data":{"password":"hunter2', '{"type":"LOGIN","data":{"password":"***"'],
    ['a line cut after a backslash of the password', '{"password":"hunter2\\', '{"password":"***"'],
  ])('hides the secrets of %s', (_name, line, expected) => {
    expect(ServerLog.masked(line)).toBe(expected);
  });
});
