/*
 * Checks the lobby records by parsing JSON text, decoding it with `fromJson` and comparing fields
 * or the text written back. Most written forms are compared as whole strings, so key order and the
 * choice between null and a left-out key are part of what is tested. Refusals are expected as
 * `JsonFieldError`, in places with the path of the field. Time-dependent cases pass their own
 * clock to `ChallengeResponse`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../configs/json/JsonFieldError';
import { JsonParser } from '../configs/json/JsonParser';
import type { JsonObject, ParsedObject } from '../configs/json/JsonValue';
import { JsonWriter } from '../configs/json/JsonWriter';
import { AwardResponse } from './AwardResponse';
import { ChallengeResponse } from './ChallengeResponse';
import { CoinChange } from './CoinChange';
import { GemChange } from './GemChange';
import { LobbyAccessType, lobbyAccessTypeNames } from './LobbyAccessType';
import { LobbyInfo } from './LobbyInfo';
import { LobbyRequest } from './LobbyRequest';
import { LobbyTable, lobbyTableNames } from './LobbyTable';

/**
 * The cast is unchecked, so callers must pass the text of a JSON object.
 */
const json = (text: string): ParsedObject => JsonParser.parse(text) as ParsedObject;
/**
 * Accepts any record that has `toJson`, so one helper serves the unrelated classes below.
 */
const written = (record: { toJson(): JsonObject }): string => JsonWriter.write(record.toJson());

describe('LobbyTable and LobbyAccessType', () => {
  it('keep their members in order and give the qualified name', () => {
    // Compared as an ordered list, so reordering the enum's members fails here as adding one does.
    expect(lobbyTableNames.members).toEqual(['ALL_IN', 'BASIC', 'PRO', 'BASIC_FRIEND', 'SPECIAL']);
    expect(lobbyAccessTypeNames.members).toEqual(['PUBLIC', 'PRIVATE']);
    expect(lobbyTableNames.qualifiedName(LobbyTable.PRO)).toBe('LobbyTable.PRO');
    expect(lobbyAccessTypeNames.qualifiedName(LobbyAccessType.PRIVATE)).toBe('LobbyAccessType.PRIVATE');
  });

  // Matching is exact in case and spacing. `toString` and `__proto__` are here because a plain
  // property lookup on an object would find them on its prototype.
  it.each(['pro', 'Pro', 'PRO ', 'toString', '__proto__', ''])('know no member named %j', (name) => {
    expect(lobbyTableNames.fromName(name)).toBeUndefined();
  });
});

describe('LobbyRequest', () => {
  // The first row leaves out `id` and the second `levelLimit`; both are written as null and must
  // read back as absent for `equals` to hold. An empty `glyphor` is kept as text.
  it.each([
    ['the English table', new LobbyRequest({ glyphor: 'English', access: LobbyAccessType.PUBLIC, table: LobbyTable.SPECIAL, levelLimit: 7 }),
      '{"glyphor":"English","access":"PUBLIC","id":null,"table":"SPECIAL","levelLimit":7}'],
    ['an accepted invitation', new LobbyRequest({ glyphor: '', access: LobbyAccessType.PRIVATE, table: LobbyTable.BASIC, id: 'k3Zp' }),
      '{"glyphor":"","access":"PRIVATE","id":"k3Zp","table":"BASIC","levelLimit":null}'],
  ])('writes %s with its five keys in order and reads it back', (_name, request, text) => {
    expect(written(request)).toBe(text);
    expect(LobbyRequest.fromJson(json(text)).equals(request)).toBe(true);
  });

  // The level 2.0 is refused although its value is whole: an integer field goes by how the number
  // is written.
  it.each([
    ['no table', '{"glyphor":"Farsi","access":"PUBLIC"}'],
    ['an unknown access', '{"glyphor":"Farsi","access":"FRIENDS","table":"BASIC"}'],
    ['a level with a fraction', '{"glyphor":"Farsi","access":"PUBLIC","table":"BASIC","levelLimit":2.0}'],
  ])('refuses %s', (_name, text) => {
    expect(() => LobbyRequest.fromJson(json(text))).toThrow(JsonFieldError);
  });

  // Starting from equal requests, one change at a time must break equality: level 1 against 2,
  // then an absent `id` against 'x'.
  it('compares every field', () => {
    const base = { glyphor: 'Farsi', access: LobbyAccessType.PUBLIC, table: LobbyTable.BASIC, levelLimit: 1 };
    expect(new LobbyRequest(base).equals(new LobbyRequest(base))).toBe(true);
    expect(new LobbyRequest(base).equals(new LobbyRequest({ ...base, levelLimit: 2 }))).toBe(false);
    expect(new LobbyRequest(base).equals(new LobbyRequest({ ...base, id: 'x' }))).toBe(false);
  });
});

describe('LobbyInfo', () => {
  it('reads an empty object as four absent fields', () => {
    expect(LobbyInfo.fromJson(json('{}'))).toEqual(new LobbyInfo());
  });

  it('reads the counts per table kind and writes the inner records only when present', () => {
    // `SPECIAL` has no counterpart in `OnlineTables`, so its 9 is dropped without an error and is
    // missing from the text written back. The count 0 for `PRO` survives, and the absent playing
    // record leaves no key.
    const info = LobbyInfo.fromJson(json('{"onlineGames":3,"onlineUsers":12,"onlinePendingTables":{"ALL_IN":1,"BASIC":2,"PRO":0,"SPECIAL":9}}'));
    expect([info.onlinePendingTables?.basic, info.onlinePlayingTables]).toEqual([2, undefined]);
    expect(written(info)).toBe('{"onlineGames":3,"onlineUsers":12,"onlinePendingTables":{"ALL_IN":1,"BASIC":2,"PRO":0}}');
  });

  it('refuses a count as text', () => {
    // The error names the full path through the nested record, not just `PRO`.
    expect(() => LobbyInfo.fromJson(json('{"onlinePlayingTables":{"PRO":"1"}}'))).toThrow(expect.objectContaining({ field: 'onlinePlayingTables.PRO' }) as JsonFieldError);
  });
});

// Both balance records share one contract, so the same cases run with each one's reader and key
// names.
describe.each([
  ['CoinChange', (o: ParsedObject) => CoinChange.fromJson(o), 'oldCoin', 'newCoin'],
  ['GemChange', (o: ParsedObject) => GemChange.fromJson(o), 'oldGem', 'newGem'],
])('%s', (_name, read, oldKey, newKey) => {
  it('reads both balances and writes them back', () => {
    const text = `{"${oldKey}":100,"${newKey}":150}`;
    expect(written(read(json(text)))).toBe(text);
  });

  // The three texts lack the old balance, hold a null new one, and write 150 with a fraction; both
  // balances are required integers.
  it.each([`{"${newKey}":150}`, `{"${oldKey}":100,"${newKey}":null}`, `{"${oldKey}":100,"${newKey}":150.0}`])('refuses %s', (text) => {
    expect(() => read(json(text))).toThrow(JsonFieldError);
  });
});

describe('ChallengeResponse', () => {
  // `endDate` is inserted as raw JSON, so a text date must bring its own quotes; `more` must begin
  // with a comma.
  const challenge = (endDate: string, more = ''): string => `{"objectId":"w25","title":"چالش","startDate":"2025-06-13T20:30:00Z","endDate":${endDate}${more}}`;
  // Months count from zero in `Date.UTC`, so 5 is June and this is 2025-06-20T20:30:00Z.
  const now = Date.UTC(2025, 5, 20, 20, 30);

  // The end instant itself still counts as open. Midnight at +03:30 on 21 June is 20:30 UTC on 20
  // June, equal to `now`, hence not ended. Hour 24 on 19 June is 00:00 on 20 June, 20.5 hours
  // before `now`, hence ended.
  it.each([
    ['one second ago', '"2025-06-20T20:29:59Z"', true],
    ['at this very instant', '"2025-06-20T20:30:00Z"', false],
    ['in an hour', '"2025-06-20T21:30:00Z"', false],
    ['with an offset', '"2025-06-21T00:00:00+03:30"', false],
    ['in the basic form', '"20250620T202959Z"', true],
    ['with a lower-case zone', '"2025-06-20T20:29:59z"', true],
    ['at the end of the day before', '"2025-06-19T24:00:00Z"', true],
  ])('an end %s decodes as ended: %s', (_name, endDate, ended) => {
    const decoded = ChallengeResponse.fromJson(json(challenge(endDate)));
    // Rebuilding the decoded record with a fixed clock keeps the result independent of when the
    // test runs.
    expect(new ChallengeResponse(decoded, () => now).isEnded).toBe(ended);
  });

  it('sees the challenge end while it is kept open', () => {
    let clock = Date.UTC(2025, 5, 20, 20, 29, 59);
    const open = new ChallengeResponse({ endDate: '2025-06-20T20:30:00Z' }, () => clock);
    expect(open.isEnded).toBe(false);
    // Moves the clock from 20:29:59 to 20:30:01, past the end; the same object must now answer
    // true, so `isEnded` may not be stored at construction.
    clock += 2000;
    expect(open.isEnded).toBe(true);
  });

  it('takes a text without zone as local time and one with "Z" as UTC', () => {
    expect(ChallengeResponse.fromJson(json(challenge('"2025-06-20T20:30:00"'))).endTime.getTime()).toBe(new Date(2025, 5, 20, 20, 30).getTime());
    // A bare date means local midnight here, whereas JavaScript's own `Date` parsing would take it
    // as UTC.
    expect(ChallengeResponse.fromJson(json(challenge('"2025-06-20"'))).endTime.getTime()).toBe(new Date(2025, 5, 20).getTime());
    expect(ChallengeResponse.fromJson(json(challenge('"2025-06-20T20:30:00Z"'))).endTime.getTime()).toBe(now);
  });

  // The number is `now` in milliseconds, yet it is refused because the field must be text. 30
  // February must fail and not roll over into March.
  it.each([
    ['no end date', '{"title":"x"}'],
    ['a null end date', challenge('null')],
    ['an end date that is a number', challenge('1750451400000')],
    ['an impossible date', challenge('"2024-02-30"')],
    ['a malformed date', challenge('"20/06/2025"')],
  ])('refuses %s, naming "endDate"', (_name, text) => {
    expect(() => ChallengeResponse.fromJson(json(text))).toThrow(expect.objectContaining({ field: 'endDate' }) as JsonFieldError);
  });

  it('reads prizes and chart, both absent when left out', () => {
    const bare = ChallengeResponse.fromJson(json(challenge('"2025-06-20"')));
    expect([bare.prizes, bare.chart]).toEqual([undefined, undefined]);
    const full = ChallengeResponse.fromJson(
      json(challenge('"2025-06-20"', ',"prizes":[{"name":"۵۰ الماس","file":{"fileDownloadUri":"files/gem50.png"}},{"name":"دوم"}],"chart":{"myPosition":6,"top10":[]}')),
    );
    expect(full.prizes?.map((p) => [p.name, p.file?.fileDownloadUri])).toEqual([['۵۰ الماس', 'files/gem50.png'], ['دوم', undefined]]);
    expect([full.chart?.myPosition, full.chart?.top10, full.chart?.top10Week]).toEqual([6, [], undefined]);
  });

  it('writes its keys without chart and derived fields; its server form adds the chart', () => {
    const full = ChallengeResponse.fromJson(json(challenge('"2025-06-20"', ',"prizes":[],"chart":{"myPosition":6}')));
    // The end date goes out as the text received, not as a normalized instant, and the empty prize
    // list is kept.
    expect(written(full)).toBe('{"objectId":"w25","title":"چالش","startDate":"2025-06-13T20:30:00Z","endDate":"2025-06-20","prizes":[]}');
    // Cutting off the closing brace lets the expected text append the chart as the last key.
    expect(JsonWriter.write(full.toWireJson())).toBe(`${written(full).slice(0, -1)},"chart":{"myPosition":6,"myPositionWeek":null}}`);
  });
});

describe('AwardResponse', () => {
  it('reads both lists in order and keeps absent lists absent', () => {
    // The users arrive as b, a and must stay so, which shows that decoding does not sort; the null
    // week position becomes undefined.
    const awards = AwardResponse.fromJson(json('{"myPosition":12,"top10":[{"user":{"username":"b"}},{"user":{"username":"a"}}],"myPositionWeek":null}'));
    expect([awards.top10?.map((s) => s.user?.username), awards.myPositionWeek, awards.top10Week]).toEqual([['b', 'a'], undefined, undefined]);
  });

  it('writes "top10" and "top10Week" only when present', () => {
    // An empty list counts as present and is written, while the absent `top10` leaves no key.
    expect(written(new AwardResponse({ myPosition: 1, top10Week: [] }))).toBe('{"myPosition":1,"myPositionWeek":null,"top10Week":[]}');
  });

  it.each(['{"myPosition":"1"}', '{"top10":[{"user":1}]}', '{"top10Week":{}}'])('refuses %s', (text) => {
    expect(() => AwardResponse.fromJson(json(text))).toThrow(JsonFieldError);
  });
});
