/*
 * Checks how a message envelope is decoded and written, going through the real parser and writer
 * instead of objects built by hand. The decoding cases fall into three groups: data that is
 * accepted, lines that must throw, and lines that must throw one particular error. They rest on
 * the order in which `fromJson` decides: the type name first, then missing data, then the payload.
 */
import { describe, expect, it } from 'vitest';
import { JsonParser } from '../json/JsonParser';
import type { ParsedObject } from '../json/JsonValue';
import { JsonWriter } from '../json/JsonWriter';
import { CommandModel } from './CommandModel';
import { CommandType, commandTypes } from './CommandType';
import { EmptyData } from './EmptyData';
import { InvalidArgumentError } from './InvalidArgumentError';

const decode = (text: string): CommandModel => CommandModel.fromJson(JsonParser.parse(text) as ParsedObject);

describe('CommandType', () => {
  it('keeps the declared order and names', () => {
    // Pins the count and five positions, so a type that is added or removed shows up here.
    expect(commandTypes).toHaveLength(77);
    expect([commandTypes[0], commandTypes[24], commandTypes[34], commandTypes[66], commandTypes[76]]).toEqual([
      'LOGIN', 'GAME_Exit', 'KEEP_ALIVE', 'USER_FRIEND_REQUEST_STATUS', 'CHALLENGE_CHART',
    ]);
  });
});

describe('CommandModel', () => {
  it.each([
    ['KHARID with a text', '{"type":"KHARID","data":"http://pay/1"}', 'http://pay/1'],
    ['a marker with an object', '{"type":"GAME_REQUEST_ALL_ANSWERS","data":{"a":1}}', EmptyData.instance],
    ['a marker with a text', '{"type":"GAME_REQUEST_ALL_ANSWERS","data":"x"}', EmptyData.instance],
    ['a marker with a number', '{"type":"USER_FOLLOWED","data":3}', EmptyData.instance],
    ['a marker with a list', '{"type":"USER_INSULT_RECEIVED","data":[]}', EmptyData.instance],
    ['KEEP_ALIVE with an object', '{"type":"KEEP_ALIVE","data":{"ignored":true}}', EmptyData.instance],
    ['extra keys beside type and data', '{"id":9,"type":"GAME_LOG","data":{},"more":null}', EmptyData.instance],
  ])('decodes %s', (_name, text, data) => {
    // `toBe` compares identity: markers must give the one shared `EmptyData` instance, not an
    // equal copy.
    expect(decode(text).data).toBe(data);
  });

  it.each([
    ['a type in other case', '{"type":"GAME_EXIT","data":{}}'],
    ['no type', '{"data":{}}'],
    ['a type that is not a text', '{"type":34,"data":{}}'],
    ['missing data', '{"type":"GAME_LOG"}'],
    ['null data', '{"type":"GAME_LOG","data":null}'],
    ['KEEP_ALIVE with a text', '{"type":"KEEP_ALIVE","data":"x"}'],
    ['USER_FRIEND_REQUEST_STATUS', '{"type":"USER_FRIEND_REQUEST_STATUS","data":{}}'],
  ])('refuses %s', (_name, text) => {
    // Any error passes here. The first case differs from the real name `GAME_Exit` only in its
    // capitals, which shows that names are matched exactly.
    expect(() => decode(text)).toThrow();
  });

  it.each([
    ['KHARID with an object', '{"type":"KHARID","data":{}}'],
    ['a text for a type without text payloads', '{"type":"START","data":"x"}'],
  ])('refuses %s as an undefined model', (_name, text) => {
    try {
      decode(text);
      // Throws if `decode` returned; that error lands in the catch as well and fails the class
      // test there.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(InvalidArgumentError);
      const invalid = error as InvalidArgumentError;
      expect([invalid.argumentName, invalid.message]).toEqual(['json', 'Model In CommandModel Not Define :|']);
    }
  });

  it('writes the type first and an empty object for data that is no record', () => {
    expect(JsonWriter.write(new CommandModel(CommandType.GAME_Exit, {}).toJson())).toBe('{"type":"GAME_Exit","data":{}}');
  });
});
