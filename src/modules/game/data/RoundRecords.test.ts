/*
 * Checks the JSON text of a round's small records in both directions. The helpers parse text and
 * write records, so expectations are given as the exact wire text, key order included. Refused
 * input is checked by the path of the field that stopped the reading, and a chat line is checked
 * in its separate forms for sending, receiving and reading on the server.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../configs/json/JsonFieldError';
import { JsonParser } from '../../../configs/json/JsonParser';
import type { JsonObject, ParsedObject } from '../../../configs/json/JsonValue';
import { JsonWriter } from '../../../configs/json/JsonWriter';
import { ChatModel } from './ChatModel';
import { GameAnswers } from './GameAnswers';
import { GameIdModel } from './GameIdModel';
import { GameWrongAnswerModel } from './GameWrongAnswerModel';
import { GameWrongAnswerRequest } from './GameWrongAnswerRequest';
import { GameWrongAnswersModel } from './GameWrongAnswersModel';
import { GuiltyUsernameRequest } from './GuiltyUsernameRequest';

const json = (text: string): ParsedObject => JsonParser.parse(text) as ParsedObject;
const written = (record: { toJson(): JsonObject }): string => JsonWriter.write(record.toJson());

describe('round requests', () => {
  // The user names `__proto__` and `constructor` are also property names found on plain objects;
  // here they must pass as ordinary text.
  it.each([
    [new GameAnswers(['بهرام', undefined, '']), '{"answers":["بهرام",null,""]}', GameAnswers.fromJson],
    [new GameIdModel('k3Zp'), '{"id":"k3Zp"}', GameIdModel.fromJson],
    [new GuiltyUsernameRequest('__proto__'), '{"username":"__proto__"}', GuiltyUsernameRequest.fromJson],
    [
      new GameWrongAnswerRequest([new GameWrongAnswersModel([new GameWrongAnswerModel(0, true), new GameWrongAnswerModel(3)], 'constructor')]),
      '{"items":[{"wrongs":[{"index":0,"status":true},{"index":3,"status":null}],"user":"constructor"}]}',
      GameWrongAnswerRequest.fromJson,
    ],
  ])('%o writes %s and reads it back', (request, text, read) => {
    expect(written(request)).toBe(text);
    // A null status in the text must come back as undefined, as for verdict 3, since `toEqual`
    // tells the two apart.
    expect(read(json(text))).toEqual(request);
  });

  it('never writes the judged answer of a verdict', () => {
    expect(written(new GameWrongAnswerModel(2, false, 'بم'))).toBe('{"index":2,"status":false}');
  });

  it('compares verdicts by index, verdict and judged answer', () => {
    expect(new GameWrongAnswerModel(1, true, 'a').equals(new GameWrongAnswerModel(1, true, 'a'))).toBe(true);
    expect(new GameWrongAnswerModel(1, true, 'a').equals(new GameWrongAnswerModel(1, true, 'b'))).toBe(false);
  });

  // The path grows through nested lists with zero-based positions, so a bad index in the first
  // verdict of the first sheet gives `items[0].wrongs[0].index`. The value 1.0 is refused although
  // it equals 1, because an index must be written without a fraction.
  it.each([
    ['answers with a number', () => GameAnswers.fromJson(json('{"answers":["a",1]}')), 'answers[1]'],
    ['no answers', () => GameAnswers.fromJson(json('{}')), 'answers'],
    ['a verdict index with a fraction', () => GameWrongAnswerRequest.fromJson(json('{"items":[{"wrongs":[{"index":1.0}],"user":"a"}]}')), 'items[0].wrongs[0].index'],
    ['a sheet without its player', () => GameWrongAnswerRequest.fromJson(json('{"items":[{"wrongs":[]}]}')), 'items[0].user'],
    ['a verdict that is a text', () => GameWrongAnswerRequest.fromJson(json('{"items":[{"wrongs":[{"index":0,"status":"true"}],"user":"a"}]}')), 'items[0].wrongs[0].status'],
  ])('refuses %s', (_name, read, field) => {
    // Only `field` is compared, not the error's class or message; the cast serves the type
    // checker.
    expect(read).toThrow(expect.objectContaining({ field }) as JsonFieldError);
  });
});

describe('ChatModel', () => {
  it('sends the text alone', () => {
    expect(written(new ChatModel('سلام', ''))).toBe('{"content":"سلام"}');
  });

  it('is written by the server with its sender and read back equal', () => {
    const line = new ChatModel('سلام', 'ali99');
    expect(JsonWriter.write(line.toWireJson())).toBe('{"content":"سلام","sentBy":"ali99"}');
    expect(ChatModel.fromJson(json(JsonWriter.write(line.toWireJson()))).equals(line)).toBe(true);
  });

  // In turn: no sender, no content, and a content that is a number.
  it.each(['{"content":"x"}', '{"sentBy":"a"}', '{"content":1,"sentBy":"a"}'])('refuses the received line %s', (text) => {
    expect(() => ChatModel.fromJson(json(text))).toThrow(JsonFieldError);
  });

  // A `sentBy` in the text is not taken over: the line comes back with an empty sender.
  it('is read by the server from the text alone', () => {
    expect(ChatModel.fromContentJson(json('{"content":"x","sentBy":"forged"}'))).toEqual(new ChatModel('x', ''));
  });
});
