/*
 * Pins the JSON form of the sign-in records by comparing exact text, so key order counts as well
 * as content. Each request is written, compared, read back and compared with the object it came
 * from; malformed input must end in a JsonFieldError. LoginResponse is checked the same way, down
 * to the path of the refused field.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../configs/json/JsonFieldError';
import { JsonParser } from '../../../configs/json/JsonParser';
import type { JsonObject, ParsedObject } from '../../../configs/json/JsonValue';
import { JsonWriter } from '../../../configs/json/JsonWriter';
import { DeviceRequest } from './DeviceRequest';
import { LoginRequest } from './LoginRequest';
import { LoginResponse } from './LoginResponse';
import { RegisterRequest } from './RegisterRequest';
import { TokenRequest } from './TokenRequest';

/**
 * The cast is unchecked, so these tests may only pass texts whose outermost value is an object.
 */
const json = (text: string): ParsedObject => JsonParser.parse(text) as ParsedObject;
const written = (record: { toJson(): JsonObject }): string => JsonWriter.write(record.toJson());

describe('sign-in requests', () => {
  it.each([
    [new LoginRequest('ali99', 'secret'), '{"password":"secret","username":"ali99"}', LoginRequest.fromJson],
    [new RegisterRequest({ password: 'p', username: 'u', nickname: 'n', email: 'e' }), '{"password":"p","username":"u","nickname":"n","email":"e"}', RegisterRequest.fromJson],
    [new TokenRequest('vQ7'), '{"token":"vQ7"}', TokenRequest.fromJson],
    [new DeviceRequest(undefined, 'device-1'), '{"fcmToken":null,"deviceId":"device-1"}', DeviceRequest.fromJson],
    [new DeviceRequest('push-1'), '{"fcmToken":"push-1","deviceId":null}', DeviceRequest.fromJson],
  ])('%o writes %s and reads it back', (request, text, read) => {
    expect(written(request)).toBe(text);
    // An absent value makes the round trip as null: a DeviceRequest without fcmToken writes null
    // and comes back with undefined.
    expect(read(json(text))).toEqual(request);
  });

  it.each([
    ['a login without password', () => LoginRequest.fromJson(json('{"username":"u"}'))],
    ['a registration with a numeric user name', () => RegisterRequest.fromJson(json('{"password":"p","username":1,"nickname":"n","email":"e"}'))],
    ['a null token', () => TokenRequest.fromJson(json('{"token":null}'))],
    ['a device id that is a number', () => DeviceRequest.fromJson(json('{"deviceId":5}'))],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonFieldError);
  });
});

describe('LoginResponse', () => {
  // Spliced into the answers below and compared with the written result, so its keys must stay in
  // the order the user's server form writes them.
  const user = '{"coin":500,"gem":5,"isGuest":true,"nickname":"guest1","username":"guest1","selectedPaperUrl":null,"email":null,"winCount":0,"loseCount":0,"level":1,"avatar":null}';

  it('reads the token, the user and the optional text', () => {
    const answer = LoginResponse.fromJson(json(`{"msg":null,"token":"vQ7","user":${user}}`));
    expect([answer.token, answer.user.username, answer.user.coin, answer.msg]).toEqual(['vQ7', 'guest1', 500, undefined]);
  });

  it.each([
    ['no token', `{"user":${user}}`, 'token'],
    ['no user', '{"token":"t"}', 'user'],
    ['a user that is a text', '{"token":"t","user":"guest1"}', 'user'],
    ['a user with a real balance', `{"token":"t","user":${user.replace('"coin":500', '"coin":500.0')}}`, 'user.coin'],
  ])('refuses %s', (_name, text, field) => {
    // The error names the path from the outside in: a wrong coin inside user is reported as
    // user.coin. The last case also shows that the parser tells 500 from 500.0, which the built-in
    // JSON.parse would not.
    expect(() => LoginResponse.fromJson(json(text))).toThrow(expect.objectContaining({ field }) as JsonFieldError);
  });

  it('writes msg, token and user; its server form keeps the avatar', () => {
    const answer = LoginResponse.fromJson(json(`{"msg":"hi","token":"vQ7","user":${user}}`));
    expect([...answer.toJson().keys()]).toEqual(['msg', 'token', 'user']);
    // The input user comes back character for character, including its null fields and the avatar.
    expect(JsonWriter.write(answer.toWireJson())).toBe(`{"msg":"hi","token":"vQ7","user":${user}}`);
  });
});
