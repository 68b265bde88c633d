/*
 * Checks how a table's state is read from JSON, written back in its two forms and compared, along
 * with the small records nested in it and the invite that carries a table. Inputs are the full
 * sample text or the minimal table with some keys overridden, and both go through the project's
 * own parser, because several cases depend on how a number was written. The reading tests pin
 * which keys may be missing and which path a refusal names; the writing tests pin key order and
 * what a round trip keeps.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../configs/json/JsonFieldError';
import { JsonParser } from '../../../configs/json/JsonParser';
import type { ParsedObject } from '../../../configs/json/JsonValue';
import { JsonWriter } from '../../../configs/json/JsonWriter';
import { LobbyAccessType } from '../../../records/LobbyAccessType';
import { LobbyTable } from '../../../records/LobbyTable';
import { UserModel } from '../../../records/UserModel';
import { FullPoint } from './FullPoint';
import { GameJoinedResponse } from './GameJoinedResponse';
import { GameRegexModel } from './GameRegexModel';
import { GameStatus } from './GameStatus';
import { InviteModel } from './InviteModel';
import { Point } from './Point';
import { SendDataToGameModel } from './SendDataToGameModel';
import { MINIMAL_TABLE_JSON } from './testing/tables';

/**
 * `JSON.parse` would turn 1.0 into 1 and lose the difference between a whole number and a real, on
 * which the refusal cases below depend.
 */
const json = (text: string): ParsedObject => JsonParser.parse(text) as ParsedObject;

/** The smallest table the server may send: only the required keys. */
const MINIMAL: Record<string, unknown> = { ...MINIMAL_TABLE_JSON, id: 'k3Zp0Qm2Lr8a', levelLimit: 3 };

/** Per-player maps write digit-only names first, as every script object orders its keys. */
const FULL =
  '{"id":"g1","status":"GameCorrectionEnded","glyphor":"Farsi_KIDS","table":"PRO","gameAccess":"PRIVATE","columns":["نام","شهر"],' +
  '"answers":{"1234":["",""],"constructor":["بهرام",""],"__proto__":["بابک","بم"]},' +
  '"points":[{"column":"نام","points":{"1234":0,"constructor":10,"__proto__":20}},{"column":"شهر","points":{"1234":0,"constructor":0,"__proto__":5}}],' +
  '"winnerPlayer":{"username":"__proto__","level":2},"charPlaying":"ب","lobbyParticipantLimit":4,"gameTimerLimit":120,"coinLimitAllIn":500,' +
  '"gameCorrectionSecondLimit":130,"gameRestartUntilSecond":20,"fullPoints":[{"char":"ب","points":{"1234":0,"constructor":10,"__proto__":25}}],' +
  '"timerMustStartAt":1718900003000,"levelLimit":3,"gameCountUntilFinish":3,"usersSentCorrection":["1234","constructor"],' +
  '"proGameRegex":{"regex":"char_at;2;ب","description":"حرف دوم ب"},' +
  '"dbPlayers":[{"username":"constructor","avatar":{"objectId":"a"}},{"username":"__proto__"},{"username":"1234"}],' +
  '"punishment":{"1234":[0,1]},"correction":{"constructor":[1]}}';

/** A number written with a fraction, which `JSON.stringify` would write whole. */
const real = (written: string): string => `@real:${written}@`;

/**
 * Builds a minimal table with whole top-level values replaced; nested objects are not merged. An
 * override of undefined removes the key, while null stays in the text as null, so both kinds of
 * absence can be tested.
 */
const table = (overrides: Record<string, unknown> = {}): ParsedObject => {
  const merged: Record<string, unknown> = { ...MINIMAL };
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete merged[key];
    else merged[key] = value;
  }
  return json(JSON.stringify(merged).replace(/"@real:([^@]+)@"/g, '$1'));
};

describe('GameJoinedResponse', () => {
  it('reads every field, keys under their wire names and per-player maps in their order', () => {
    const game = GameJoinedResponse.fromJson(json(FULL));
    expect([game.status, game.table, game.gameAccess, game.glyphor]).toEqual([GameStatus.GameCorrectionEnded, LobbyTable.PRO, LobbyAccessType.PRIVATE, 'Farsi_KIDS']);
    // "constructor" and "__proto__" are legal user names that would clash with inherited members
    // on a plain object; as map keys they are ordinary entries.
    expect([...game.answers.keys()]).toEqual(['1234', 'constructor', '__proto__']);
    expect(game.answers.get('__proto__')).toEqual(['بابک', 'بم']);
    expect(game.points[0].points.get('__proto__')).toBe(20);
    expect(game.fullPoints[0].points.get('constructor')).toBe(10);
    expect(game.punishment.get('1234')).toEqual([0, 1]);
    // Players come from a list, so they keep the order sent, with "1234" last, unlike the maps,
    // where it comes first.
    expect(game.players.map((p) => p.username)).toEqual(['constructor', '__proto__', '1234']);
    expect(game.winnerPlayer?.username).toBe('__proto__');
    expect(game.gameRegex).toEqual(new GameRegexModel('char_at;2;ب', 'حرف دوم ب'));
    // The sample writes the participant limit as the number 4, yet it is read as a text.
    expect([game.lobbyParticipantLimit, game.coinLimitAllIn, game.charPlaying]).toEqual(['4', 500, 'ب']);
    // The two flag maps have no wire key, so a table just read has them empty.
    expect([game.emptyAnswerFlags.size, game.punishedFlags.size]).toEqual([0, 0]);
    // Guards against the "__proto__" entry having replaced the map's own prototype instead of
    // being stored as a key.
    expect(Object.getPrototypeOf(game.answers)).toBe(Map.prototype);
  });

  it('makes the five absent lists empty and leaves the optional fields absent', () => {
    const game = GameJoinedResponse.fromJson(table());
    expect([game.columns, game.points, game.fullPoints, game.usersSentCorrection, game.players]).toEqual([[], [], [], [], []]);
    // Four of these stay undefined, but a missing participant limit becomes the text "null", so
    // code that tests it for undefined would not notice the absence.
    expect([game.winnerPlayer, game.charPlaying, game.coinLimitAllIn, game.gameRegex, game.lobbyParticipantLimit]).toEqual([
      undefined, undefined, undefined, undefined, 'null',
    ]);
  });

  // Together with the test above, this makes missing, null and empty mean the same for these five
  // lists; callers can loop over them without a null check.
  it.each([
    ['null lists', { columns: null, points: null, fullPoints: null, usersSentCorrection: null, dbPlayers: null }],
    ['empty lists', { columns: [], points: [], fullPoints: [], usersSentCorrection: [], dbPlayers: [] }],
  ])('reads %s as empty lists', (_name, overrides) => {
    const game = GameJoinedResponse.fromJson(table(overrides));
    expect([game.columns, game.points, game.fullPoints, game.usersSentCorrection, game.players]).toEqual([[], [], [], [], []]);
  });

  // No type is refused for this field. A null gives the same text as a missing key, so the two
  // cannot be told apart after reading.
  it.each([
    [4, '4'],
    ['4', '4'],
    [4.5, '4.5'],
    [null, 'null'],
    [true, 'true'],
  ])('keeps a participant limit of %j as the text %j', (limit, text) => {
    expect(GameJoinedResponse.fromJson(table({ lobbyParticipantLimit: limit })).lobbyParticipantLimit).toBe(text);
  });

  // The tutorial form writes the players under both keys, so the reader must settle on one; here
  // the two disagree, and "dbPlayers" wins.
  it('ignores "players" and reads the table\'s players from "dbPlayers"', () => {
    const game = GameJoinedResponse.fromJson(table({ players: [{ username: 'x' }], dbPlayers: [{ username: 'y' }] }));
    expect(game.players.map((p) => p.username)).toEqual(['y']);
  });

  // The third value of a row is the path the error must carry: keys joined by dots, list positions
  // in brackets counted from zero. In `['a', 5]` the number is the second answer of ali, hence
  // "answers.ali[1]". The required maps are refused when missing or null, and the lists that may
  // be missing are still refused when an entry has the wrong type.
  it.each([
    ['no "answers"', { answers: undefined }, 'answers'],
    ['null "answers"', { answers: null }, 'answers'],
    ['"answers" as a list', { answers: [] }, 'answers'],
    ['an answer that is a number', { answers: { ali: ['a', 5] } }, 'answers.ali[1]'],
    ['answers that are no list', { answers: { ali: 'a' } }, 'answers.ali'],
    ['no "punishment"', { punishment: undefined }, 'punishment'],
    ['a punished column with a fraction', { punishment: { ali: [real('1.0')] } }, 'punishment.ali[0]'],
    ['a correction that is a text', { correction: { ali: ['1'] } }, 'correction.ali[0]'],
    ['a status in the other spelling', { status: 'GAME_CORRECTION_ENDED' }, 'status'],
    ['a table kind in lower case', { table: 'basic' }, 'table'],
    ['an access that is no member', { gameAccess: 'FRIENDS' }, 'gameAccess'],
    ['a start time written as a real', { timerMustStartAt: real('1718900003000.0') }, 'timerMustStartAt'],
    ['a timer limit as a text', { gameTimerLimit: '120' }, 'gameTimerLimit'],
    ['no id', { id: undefined }, 'id'],
    ['a column that is a number', { columns: ['نام', 2] }, 'columns[1]'],
    ['a player that is a text', { dbPlayers: ['ali'] }, 'dbPlayers[0]'],
    ['a player with a real level', { dbPlayers: [{ username: 'a' }, { level: real('3.0') }] }, 'dbPlayers[1].level'],
    ['a point without a column', { points: [{ points: {} }] }, 'points[0].column'],
    ['points that are no object', { points: [{ column: 'c', points: [5] }] }, 'points[0].points'],
    ['round points that are no object', { fullPoints: [{ char: 'ب', points: null }] }, 'fullPoints[0].points'],
    ['a round without its letter', { fullPoints: [{ points: {} }] }, 'fullPoints[0].char'],
    ['a special rule that is a text', { proGameRegex: 'char_at' }, 'proGameRegex'],
    ['a winner that is a list', { winnerPlayer: [] }, 'winnerPlayer'],
  ])('refuses %s', (_name, overrides, field) => {
    // The matcher compares the `field` property alone; the cast satisfies the compiler and checks
    // no class at run time.
    expect(() => GameJoinedResponse.fromJson(table(overrides))).toThrow(expect.objectContaining({ field }) as JsonFieldError);
  });

  // Points are the exception to the strict reading above: odd values are neither refused nor lost.
  it('reads the points unchecked and as whole numbers, and writes them back as received', () => {
    const written = { a: 5, b: real('5.0'), c: real('12.0'), d: real('7.9'), e: null, f: '20', g: true };
    const game = GameJoinedResponse.fromJson(table({ points: [{ column: 'c', points: written }], fullPoints: [{ char: 'ب', points: written }] }));
    // The reals 5.0 and 12.0 become 5 and 12, and 7.9 is cut to 7, not rounded to 8. The null, the
    // text "20" and the boolean have no entry at all.
    const read = new Map([['a', 5], ['b', 5], ['c', 12], ['d', 7]]);
    expect([game.points[0]?.points, game.fullPoints[0]?.points]).toEqual([read, read]);
    // The expected output keeps the reals as written, so "b" must come back as 5.0 and "d" as 7.9,
    // although their numeric readings are 5 and 7.
    const again = JSON.stringify(written).replace(/"@real:([^@]+)@"/g, '$1');
    expect(JsonWriter.write(game.points[0]!.toJson())).toBe(`{"column":"c","points":${again}}`);
    expect(JsonWriter.write(game.fullPoints[0]!.toJson())).toBe(`{"char":"ب","points":${again}}`);
  });

  it('writes the 23 tutorial keys in order, players twice, without stake or special rule', () => {
    const object = GameJoinedResponse.fromJson(json(FULL)).toJson();
    // Spreading the keys into a list makes the comparison depend on order as well as on presence;
    // adding a key to this form or moving one fails here.
    expect([...object.keys()]).toEqual([
      'players', 'dbPlayers', 'answers', 'points', 'lobbyParticipantLimit', 'gameCorrectionSecondLimit', 'gameTimerLimit',
      'gameRestartUntilSecond', 'fullPoints', 'gameCountUntilFinish', 'timerMustStartAt', 'levelLimit', 'usersSentCorrection',
      'gameAccess', 'id', 'winnerPlayer', 'charPlaying', 'columns', 'status', 'glyphor', 'table', 'punishment', 'correction',
    ]);
    // Both lists are compared as written text, which covers the content and the key order of the
    // players.
    expect(JsonWriter.write(object.get('players') ?? null)).toBe(JsonWriter.write(object.get('dbPlayers') ?? null));
    // The 4 of the sample went in as a number and comes out as a text, since the model keeps no
    // trace of the original type.
    expect(object.get('lobbyParticipantLimit')).toBe('4');
    expect(JsonWriter.write(object.get('answers') ?? null)).toBe('{"1234":["",""],"constructor":["بهرام",""],"__proto__":["بابک","بم"]}');
  });

  it('reads its tutorial form back equal, without stake or special rule (avatars do not travel in it)', () => {
    // The avatar is cut from the input first, because this form drops it and the copy could not
    // bring it back.
    const game = GameJoinedResponse.fromJson(json(FULL.replace(',"avatar":{"objectId":"a"}', '')));
    const copy = GameJoinedResponse.fromJson(json(JsonWriter.write(game.toJson())));
    expect(copy.equals(game)).toBe(true);
    expect([copy.coinLimitAllIn, copy.gameRegex]).toEqual([undefined, undefined]);
    // `equals` ignores the round points and the list of sent corrections, so a loss of either
    // would pass the check above; they are compared on their own.
    expect(copy.fullPoints).toEqual(game.fullPoints);
    expect(copy.usersSentCorrection).toEqual(game.usersSentCorrection);
  });

  it('writes its server form with every key the reader knows, and reads it back whole', () => {
    const game = GameJoinedResponse.fromJson(json(FULL));
    // The sample already has its keys in the server's order, so the expected text is the sample
    // with a few edits: the participant limit becomes a text, and the users gain the keys the
    // sample left out, with null for missing details and 0 for missing counts. The winner keeps
    // level 2, while the listed players, sent without a level, get 0.
    expect(JsonWriter.write(game.toWireJson())).toBe(FULL.replace('"lobbyParticipantLimit":4', '"lobbyParticipantLimit":"4"').replace(
      '{"username":"constructor","avatar":{"objectId":"a"}},{"username":"__proto__"},{"username":"1234"}',
      [
        '{"coin":null,"gem":null,"isGuest":null,"nickname":null,"username":"constructor","selectedPaperUrl":null,"email":null,"winCount":0,"loseCount":0,"level":0,"avatar":{"objectId":"a"}}',
        '{"coin":null,"gem":null,"isGuest":null,"nickname":null,"username":"__proto__","selectedPaperUrl":null,"email":null,"winCount":0,"loseCount":0,"level":0,"avatar":null}',
        '{"coin":null,"gem":null,"isGuest":null,"nickname":null,"username":"1234","selectedPaperUrl":null,"email":null,"winCount":0,"loseCount":0,"level":0,"avatar":null}',
      ].join(','),
    ).replace(
      '{"username":"__proto__","level":2}',
      '{"coin":null,"gem":null,"isGuest":null,"nickname":null,"username":"__proto__","selectedPaperUrl":null,"email":null,"winCount":0,"loseCount":0,"level":2,"avatar":null}',
    ));
    const copy = GameJoinedResponse.fromJson(json(JsonWriter.write(game.toWireJson())));
    // The stake, the special rule and the avatar are what the tutorial form loses, so they show
    // that this form is the complete one.
    expect([copy.coinLimitAllIn, copy.gameRegex, copy.players[0].avatar?.objectId]).toEqual([500, game.gameRegex, 'a']);
  });

  // Rows marked true name fields the comparison ignores: a level limit of 9 against the minimal
  // table's 3 still counts as equal. Moving a field into or out of `equals` must change its row
  // here.
  it.each([
    ['usersSentCorrection', { usersSentCorrection: ['ali'] }, true],
    ['fullPoints', { fullPoints: [{ char: 'ب', points: {} }] }, true],
    ['gameAccess', { gameAccess: 'PRIVATE' }, true],
    ['proGameRegex', { proGameRegex: { regex: 'x_one' } }, true],
    ['levelLimit', { levelLimit: 9 }, true],
    ['status', { status: 'ENDED' }, false],
    ['answers', { answers: { ali: ['a'] } }, false],
    ['a player', { dbPlayers: [{ username: 'ali', level: 1 }] }, false],
    ['points', { points: [{ column: 'c', points: { ali: 5 } }] }, false],
    ['timerMustStartAt', { timerMustStartAt: 1 }, false],
    ['punishment', { punishment: { ali: [0] } }, false],
  ])('counts two copies that differ in %s as equal: %s', (_name, overrides, equal) => {
    expect(GameJoinedResponse.fromJson(table(overrides)).equals(GameJoinedResponse.fromJson(table()))).toBe(equal);
  });

  // Goes through the constructor without the reader, so the defaults must come from the
  // constructor itself. The answers are passed because they have no default.
  it('fills its defaults when built for the tutorial', () => {
    const game = new GameJoinedResponse({
      id: 't', status: GameStatus.PENDING, glyphor: 'Farsi', table: LobbyTable.BASIC, gameAccess: LobbyAccessType.PUBLIC, answers: new Map(),
      gameTimerLimit: 1, gameCorrectionSecondLimit: 1, gameRestartUntilSecond: 1, timerMustStartAt: 0, levelLimit: 0, gameCountUntilFinish: 1,
    });
    // The same "null" text as after reading a table without the key, so both ways of building one
    // agree.
    expect([game.players, game.punishment.size, game.correction.size, game.lobbyParticipantLimit]).toEqual([[], 0, 0, 'null']);
  });
});

describe('inner records', () => {
  it('write their keys in order', () => {
    expect(JsonWriter.write(new Point('نام', new Map([['a', 10]])).toJson())).toBe('{"column":"نام","points":{"a":10}}');
    expect(JsonWriter.write(new FullPoint('ب', new Map()).toJson())).toBe('{"char":"ب","points":{}}');
    // A missing rule is written as null under its key rather than left out.
    expect(JsonWriter.write(new GameRegexModel(undefined, 'd').toJson())).toBe('{"regex":null,"description":"d"}');
  });

  // The hand-over wraps the table under "waitingRoomResponse", and the list comparison fixes the
  // order of its two keys.
  it('hands the table to the game screen in its tutorial form', () => {
    const game = GameJoinedResponse.fromJson(table());
    const handOver = new SendDataToGameModel('', game).toJson();
    expect([...handOver.keys()]).toEqual(['myUsername', 'waitingRoomResponse']);
  });
});

describe('InviteModel', () => {
  it('reads the inviter and the table', () => {
    // The minimal table holds no marked reals, so it can be put into the text directly, without
    // the replacement step of `table`.
    const invite = InviteModel.fromJson(json(`{"requestedUsername":"ali","game":${JSON.stringify(MINIMAL)}}`));
    expect([invite.requestedUsername, invite.game.id]).toEqual(['ali', 'k3Zp0Qm2Lr8a']);
  });

  // Errors from the nested table carry the path from the outermost object, hence "game.answers"
  // and not "answers". The last two rows leave the inviter out as well, yet the refusal names the
  // game. Stringifying drops the undefined answers, so that row tests a missing key, not a null
  // one.
  it.each([
    ['no game', '{"requestedUsername":"ali"}', 'game'],
    ['a game that is a text', '{"game":"k3Zp"}', 'game'],
    ['a game without answers', `{"game":${JSON.stringify({ ...MINIMAL, answers: undefined })}}`, 'game.answers'],
  ])('refuses %s', (_name, text, field) => {
    expect(() => InviteModel.fromJson(json(text))).toThrow(expect.objectContaining({ field }) as JsonFieldError);
  });

  it('is written by the server in a form it reads back', () => {
    const invite = new InviteModel(GameJoinedResponse.fromJson(table()), 'ali');
    const copy = InviteModel.fromJson(json(JsonWriter.write(invite.toJson())));
    // Compares through `equals`, so the fields it ignores are not covered by this round trip.
    expect(copy.game.equals(invite.game)).toBe(true);
    expect(copy.requestedUsername).toBe('ali');
  });
});

describe('UserModel inside a table', () => {
  it('is compared by value', () => {
    // Two separate reads give two distinct user objects, so comparing them by identity would
    // already fail the first expectation.
    const a = GameJoinedResponse.fromJson(table({ winnerPlayer: { username: 'ali' } }));
    const b = GameJoinedResponse.fromJson(table({ winnerPlayer: { username: 'ali' } }));
    expect(a.equals(b)).toBe(true);
    // A user read without a level has level 0, so level 1 is the one difference between the two
    // winners.
    b.winnerPlayer = new UserModel({ username: 'ali', level: 1 });
    expect(a.equals(b)).toBe(false);
  });
});
