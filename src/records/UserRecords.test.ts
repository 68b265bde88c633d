/*
 * Checks the JSON behaviour of the player, friend, profile, avatar and server message records.
 * Texts are parsed and given to each record's `fromJson`, and records are written back through
 * `toJson` and compared as exact strings, so key order is part of each such expectation. Bad input
 * has to end in a `JsonFieldError`, and for players the error must also name the path of the
 * field. Four list responses of the same shape run through one shared set of cases.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../configs/json/JsonFieldError';
import { JsonParser } from '../configs/json/JsonParser';
import type { JsonObject, ParsedObject } from '../configs/json/JsonValue';
import { JsonWriter } from '../configs/json/JsonWriter';
import { AddFriendRequest } from './AddFriendRequest';
import { AvatarResponse } from './AvatarResponse';
import { ErrorResponse } from './ErrorResponse';
import { ErrorType } from './ErrorType';
import { FileDetails } from './FileDetails';
import { FriendRequestStatus } from './FriendRequestStatus';
import { MessageResponse } from './MessageResponse';
import { ProfileModel } from './ProfileModel';
import { PublicResponse } from './PublicResponse';
import { SearchUser } from './SearchUser';
import { SearchUserRequest } from './SearchUserRequest';
import { SearchUserResponse } from './SearchUserResponse';
import { UserAvatar } from './UserAvatar';
import { UserFriendsResponse } from './UserFriendsResponse';
import { UserInviteRequest } from './UserInviteRequest';
import { UserModel } from './UserModel';
import { UserRequestsResponse } from './UserRequestsResponse';
import { UserSelectAvatarRequest } from './UserSelectAvatarRequest';

/**
 * The cast is for the compiler only; the readers expect an object at the top level.
 */
const json = (text: string): ParsedObject => JsonParser.parse(text) as ParsedObject;
/**
 * This goes through `toJson`, so for a player it yields the client's form; the server's form has
 * to be written by hand with `toWireJson`.
 */
const written = (record: { toJson(): JsonObject }): string => JsonWriter.write(record.toJson());

/**
 * The keys stand in the order the server form writes them, because this text also serves as the
 * exact expected output of `toWireJson`. The Persian nickname makes the round trip cover text
 * beyond ASCII.
 */
const FULL_USER =
  '{"coin":500,"gem":5,"isGuest":false,"nickname":"علی","username":"ali99","selectedPaperUrl":"files/p1.jpg","email":"a@b.c",' +
  '"winCount":4,"loseCount":2,"level":3,"avatar":{"objectId":"av1","file":{"fileName":"a.png","fileDownloadUri":"files/a.png","fileType":"image/png","size":120,"id":"f1"}}}';

describe('UserModel', () => {
  it('reads every field', () => {
    const user = UserModel.fromJson(json(FULL_USER));
    // `toMatchObject` looks only at the fields listed, so the nested avatar is checked separately
    // below.
    expect(user).toMatchObject({ coin: 500, gem: 5, isGuest: false, nickname: 'علی', username: 'ali99', winCount: 4, loseCount: 2, level: 3 });
    expect(user.avatar?.file?.size).toBe(120);
  });

  // An explicit null must act like an absent key: the counters fall back to 0, while coin and gem
  // stay undefined so that an unknown balance is not shown as an empty one.
  it.each([
    ['absent', '{"username":"u"}'],
    ['null', '{"username":"u","coin":null,"gem":null,"winCount":null,"loseCount":null,"level":null}'],
  ])('gives 0 for %s counters but leaves the balances absent', (_name, text) => {
    const user = UserModel.fromJson(json(text));
    expect([user.winCount, user.loseCount, user.level, user.coin, user.gem]).toEqual([0, 0, 0, undefined, undefined]);
  });

  // No value is converted to the wanted type: 3.0 is no integer, "5" no number and 1 no boolean.
  // For nested records the path grows with each level, up to "avatar.file.size".
  it.each([
    ['a level with a fraction', '{"level":3.0}', 'level'],
    ['a coin as text', '{"coin":"5"}', 'coin'],
    ['a user name as number', '{"username":1234}', 'username'],
    ['a guest flag as number', '{"isGuest":1}', 'isGuest'],
    ['an avatar that is a text', '{"avatar":"a"}', 'avatar'],
    ['an avatar file size with a fraction', '{"avatar":{"file":{"size":1.5}}}', 'avatar.file.size'],
  ])('refuses %s', (_name, text, field) => {
    // Only the `field` property is compared, so the wording of the message may change freely.
    expect(() => UserModel.fromJson(json(text))).toThrow(expect.objectContaining({ field }) as JsonFieldError);
  });

  it('writes ten keys, "level" before "loseCount", without the avatar', () => {
    expect(written(UserModel.fromJson(json(FULL_USER)))).toBe(
      '{"coin":500,"gem":5,"isGuest":false,"nickname":"علی","username":"ali99","selectedPaperUrl":"files/p1.jpg","email":"a@b.c","winCount":4,"level":3,"loseCount":2}',
    );
    // An empty player still writes all ten keys, null for the seven profile values and 0 for the
    // counters.
    expect(written(new UserModel())).toBe(
      '{"coin":null,"gem":null,"isGuest":null,"nickname":null,"username":null,"selectedPaperUrl":null,"email":null,"winCount":0,"level":0,"loseCount":0}',
    );
  });

  it('writes its server form with every key in reading order, avatar included, and reads it back equal', () => {
    const user = UserModel.fromJson(json(FULL_USER));
    // This holds only while the server form writes all eleven keys, in the order of the constant.
    expect(JsonWriter.write(user.toWireJson())).toBe(FULL_USER);
    expect(UserModel.fromJson(json(JsonWriter.write(user.toWireJson()))).equals(user)).toBe(true);
  });

  it('compares by value', () => {
    expect(UserModel.fromJson(json(FULL_USER)).equals(UserModel.fromJson(json(FULL_USER)))).toBe(true);
    // Changing the level from 3 to 4 is enough to make two otherwise identical players unequal.
    expect(UserModel.fromJson(json(FULL_USER)).equals(UserModel.fromJson(json(FULL_USER.replace('"level":3', '"level":4'))))).toBe(false);
  });
});

describe('SearchUser', () => {
  it('reads the user and the three flags, absent when left out', () => {
    const found = SearchUser.fromJson(json('{"user":{"username":"u"},"isOnline":true}'));
    // A flag that was left out stays undefined and does not become false, so "not told" and "no"
    // remain distinct.
    expect([found.user?.username, found.isOnline, found.isOnFriendList, found.isOnFriendRequestList]).toEqual(['u', true, undefined, undefined]);
  });

  // An array is refused as a user just like a text, although both are objects or values that
  // JavaScript would let through a loose check.
  it.each(['{"user":"u"}', '{"user":[]}', '{"isOnline":"yes"}'])('refuses %s', (text) => {
    expect(() => SearchUser.fromJson(json(text))).toThrow(JsonFieldError);
  });

  it('writes "user" only when present, then the flags', () => {
    expect(written(new SearchUser({ isOnline: true }))).toBe('{"isOnFriendList":null,"isOnFriendRequestList":null,"isOnline":true}');
    // The pattern skips the middle of the nested user but requires it to end with "loseCount",
    // which is the client form: the server form would end with the avatar.
    expect(written(new SearchUser({ user: new UserModel({ username: 'u' }), isOnFriendList: false }))).toMatch(
      /^\{"user":\{"coin":null,.*"loseCount":0\},"isOnFriendList":false,"isOnFriendRequestList":null,"isOnline":null\}$/,
    );
  });
});

// These records all wrap a single "list" key, so they share the cases. The third column is the
// smallest entry each reader accepts.
describe.each([
  ['AvatarResponse', AvatarResponse.fromJson, '{"objectId":"a"}'],
  ['SearchUserResponse', SearchUserResponse.fromJson, '{"user":{"username":"a"}}'],
  ['UserFriendsResponse', UserFriendsResponse.fromJson, '{"user":{"username":"a"}}'],
  ['UserRequestsResponse', UserRequestsResponse.fromJson, '{"user":{"username":"a"}}'],
])('%s', (_name, read, element) => {
  // The expected length is undefined for an absent or null list and 0 for an empty one, which
  // keeps the two situations apart.
  it.each([
    ['an absent list', '{}', undefined],
    ['a null list', '{"list":null}', undefined],
    ['an empty list', '{"list":[]}', 0],
    ['two entries', `{"list":[${element},${element}]}`, 2],
  ])('reads %s', (_case, text, length) => {
    expect(read(json(text)).list?.length).toBe(length);
  });

  // One bad entry, even a null, makes the whole list fail; entries are not skipped.
  it.each(['{"list":{}}', '{"list":[1]}', '{"list":[null]}'])('refuses %s', (text) => {
    expect(() => read(json(text))).toThrow(JsonFieldError);
  });

  it('writes "list" only when present', () => {
    // An undefined list writes no key at all, neither null nor an empty list.
    expect(written(read(json('{}')))).toBe('{}');
    expect(written(read(json('{"list":[]}')))).toBe('{"list":[]}');
  });
});

describe('ProfileModel', () => {
  it('writes all five keys in their order, null where unset', () => {
    // Unlike the list records, a profile writes unset values as null and never drops their keys.
    expect(written(new ProfileModel({ nickname: 'نیما' }))).toBe('{"username":null,"nickname":"نیما","email":null,"password":null,"oldPassword":null}');
  });

  it('reads what it writes', () => {
    // The nickname is left unset, so it is written as null and has to come back as undefined:
    // `toEqual` treats an undefined property as absent but not a null one.
    const profile = new ProfileModel({ username: 'u', password: 'p', oldPassword: 'o', email: 'e' });
    expect(ProfileModel.fromJson(json(JsonWriter.write(profile.toJson())))).toEqual(profile);
  });
});

describe('FileDetails and UserAvatar', () => {
  it('write their keys in order, the avatar\'s file only when present', () => {
    expect(written(new FileDetails({ size: 3 }))).toBe('{"fileName":null,"fileDownloadUri":null,"fileType":null,"size":3,"id":null}');
    expect(written(new UserAvatar('x'))).toBe('{"objectId":"x"}');
    // A file with no values of its own still counts as present and gets its key; only an undefined
    // file is left out.
    expect(written(new UserAvatar(undefined, new FileDetails()))).toMatch(/^\{"objectId":null,"file":\{/);
  });

  // The mark is local state in both directions: it is not written, and an "isSelected" key in the
  // input is ignored rather than read.
  it('keeps the chooser\'s mark off the wire', () => {
    const avatar = new UserAvatar('x');
    avatar.isSelected = true;
    expect(written(avatar)).toBe('{"objectId":"x"}');
    expect(UserAvatar.fromJson(json('{"objectId":"x","isSelected":true}')).isSelected).toBeUndefined();
  });
});

describe('requests of the friends, room and profile screens', () => {
  // Each row holds a request, its exact text and its reader. An unset user name in a status is
  // written as null and read back as unset, and the empty user name in the friend request is
  // accepted as a valid text.
  it.each([
    [new FriendRequestStatus(true, 'ali'), '{"status":true,"username":"ali"}', FriendRequestStatus.fromJson],
    [new FriendRequestStatus(false), '{"status":false,"username":null}', FriendRequestStatus.fromJson],
    [new AddFriendRequest(''), '{"username":""}', AddFriendRequest.fromJson],
    [new SearchUserRequest('ali 99'), '{"query":"ali 99"}', SearchUserRequest.fromJson],
    [new UserInviteRequest('ali', 'k3Zp'), '{"username":"ali","gameId":"k3Zp"}', UserInviteRequest.fromJson],
    [new UserSelectAvatarRequest('av1'), '{"id":"av1"}', UserSelectAvatarRequest.fromJson],
  ])('%o writes %s and reads it back', (request, text, read) => {
    expect(written(request)).toBe(text);
    expect(read(json(text))).toEqual(request);
  });

  // Required keys have no fallback, so an absent one is refused just like a value of the wrong
  // type.
  it.each([
    ['FriendRequestStatus without status', () => FriendRequestStatus.fromJson(json('{"username":"a"}'))],
    ['AddFriendRequest with a number', () => AddFriendRequest.fromJson(json('{"username":12}'))],
    ['UserInviteRequest without game id', () => UserInviteRequest.fromJson(json('{"username":"a"}'))],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonFieldError);
  });

  it('compares by value, except the friend-request verdict', () => {
    expect(new AddFriendRequest('a').equals(new AddFriendRequest('a'))).toBe(true);
    expect(new UserInviteRequest('a', 'g').equals(new UserInviteRequest('a', 'h'))).toBe(false);
    expect(new SearchUserRequest('q').equals(new SearchUserRequest('q'))).toBe(true);
    expect(new UserSelectAvatarRequest('1').equals(new UserSelectAvatarRequest('2'))).toBe(false);
    // The `in` operator also searches the prototype chain, so an inherited `equals` would be
    // noticed too.
    expect('equals' in new FriendRequestStatus(true, 'a')).toBe(false);
  });
});

describe('server payloads', () => {
  // The UN_AUTH row has its keys in another order and an extra "more" key: neither may matter to
  // the reader.
  it.each([
    ['a message', () => MessageResponse.fromJson(json('{"msg":"سلام"}')), new MessageResponse('سلام')],
    ['an error', () => ErrorResponse.fromJson(json('{"type":"LOGIN","msg":"x"}')), new ErrorResponse(ErrorType.LOGIN, 'x')],
    ['an error of kind UN_AUTH', () => ErrorResponse.fromJson(json('{"msg":"x","type":"UN_AUTH","more":1}')), new ErrorResponse(ErrorType.UN_AUTH, 'x')],
    ['a notice without message', () => PublicResponse.fromJson(json('{"code":true}')), new PublicResponse(true)],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Error kinds match by exact case, so "login" is refused where "LOGIN" passes. "__proto__"
  // guards the lookup: reading it from a plain object finds an inherited value, which must not
  // pass for a kind.
  it.each([
    ['a message without "msg"', () => MessageResponse.fromJson(json('{"message":"x"}'))],
    ['an error kind in other case', () => ErrorResponse.fromJson(json('{"type":"login","msg":"x"}'))],
    ['an error kind that is an object property', () => ErrorResponse.fromJson(json('{"type":"__proto__","msg":"x"}'))],
    ['an error without text', () => ErrorResponse.fromJson(json('{"type":"LOBBY"}'))],
    ['a notice with a numeric code', () => PublicResponse.fromJson(json('{"code":1}'))],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow(JsonFieldError);
  });

  it('writes their keys in order', () => {
    // "msg" is written before "type" although the constructor takes the type first.
    expect(written(new ErrorResponse(ErrorType.LOBBY, 'x'))).toBe('{"msg":"x","type":"LOBBY"}');
    expect(written(new PublicResponse(false))).toBe('{"code":false,"message":null}');
  });
});
