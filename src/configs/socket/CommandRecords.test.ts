/*
 * Checks the tables that tie command types to record classes in three passes: server data decoded
 * into its record, client records written and read back, and server records decoded and written
 * again. The lists `received` and `sent` hold one row per case and are also compared as sets with
 * the exported tables, so a received command or a sent class added on one side alone fails a test.
 * The JSON texts at the top are shared by many rows, and a change there reaches all of them.
 */
import { describe, expect, it } from 'vitest';
import { JsonParser } from '../json/JsonParser';
import type { JsonObject, JsonValue, ParsedObject } from '../json/JsonValue';
import { JsonWriter } from '../json/JsonWriter';
import { DeviceRequest } from '../../modules/auth/data/DeviceRequest';
import { LoginRequest } from '../../modules/auth/data/LoginRequest';
import { LoginResponse } from '../../modules/auth/data/LoginResponse';
import { RegisterRequest } from '../../modules/auth/data/RegisterRequest';
import { TokenRequest } from '../../modules/auth/data/TokenRequest';
import { ChatModel } from '../../modules/game/data/ChatModel';
import { GameAnswers } from '../../modules/game/data/GameAnswers';
import { GameIdModel } from '../../modules/game/data/GameIdModel';
import { GameJoinedResponse } from '../../modules/game/data/GameJoinedResponse';
import { GameWrongAnswerModel } from '../../modules/game/data/GameWrongAnswerModel';
import { GameWrongAnswerRequest } from '../../modules/game/data/GameWrongAnswerRequest';
import { GameWrongAnswersModel } from '../../modules/game/data/GameWrongAnswersModel';
import { GuiltyUsernameRequest } from '../../modules/game/data/GuiltyUsernameRequest';
import { InviteModel } from '../../modules/game/data/InviteModel';
import { AddCoinRequest } from '../../records/AddCoinRequest';
import { AddFriendRequest } from '../../records/AddFriendRequest';
import { AdRequest } from '../../records/AdRequest';
import { AvatarResponse } from '../../records/AvatarResponse';
import { AwardResponse } from '../../records/AwardResponse';
import { ChallengeResponse } from '../../records/ChallengeResponse';
import { CoinChange } from '../../records/CoinChange';
import { CoinRequest } from '../../records/CoinRequest';
import { DirectBuyRequest } from '../../records/DirectBuyRequest';
import { ErrorResponse } from '../../records/ErrorResponse';
import { FriendRequestStatus } from '../../records/FriendRequestStatus';
import { GemChange } from '../../records/GemChange';
import { GetAd } from '../../records/GetAd';
import { LobbyAccessType } from '../../records/LobbyAccessType';
import { LobbyInfo } from '../../records/LobbyInfo';
import { LobbyRequest } from '../../records/LobbyRequest';
import { LobbyTable } from '../../records/LobbyTable';
import { MessageResponse } from '../../records/MessageResponse';
import { ProfileModel } from '../../records/ProfileModel';
import { PublicResponse } from '../../records/PublicResponse';
import { SearchUser } from '../../records/SearchUser';
import { SearchUserRequest } from '../../records/SearchUserRequest';
import { SearchUserResponse } from '../../records/SearchUserResponse';
import { ShopItemRequest } from '../../records/ShopItemRequest';
import { ShopPurchaseResponse } from '../../records/ShopPurchaseResponse';
import { ShopResponse } from '../../records/ShopResponse';
import { UserFriendsResponse } from '../../records/UserFriendsResponse';
import { UserInviteRequest } from '../../records/UserInviteRequest';
import { UserModel } from '../../records/UserModel';
import { UserRequestsResponse } from '../../records/UserRequestsResponse';
import { UserSelectAvatarRequest } from '../../records/UserSelectAvatarRequest';
import { CommandModel } from './CommandModel';
import { receivedRecords, sentRecordReaders, sentRecords } from './CommandRecords';
import { CommandType } from './CommandType';
import { EmptyData } from './EmptyData';

/**
 * The cast holds because each text in these tests is an object; `fromJson` does not check that
 * itself.
 */
const decode = (text: string): CommandModel => CommandModel.fromJson(JsonParser.parse(text) as ParsedObject);
/**
 * Builds the expected envelope without `CommandModel`, so the comparisons below do not test that
 * class against itself. The order, `type` then `data`, is part of what is compared.
 */
const line = (type: CommandType, data: JsonValue): string => JsonWriter.write(new Map<string, JsonValue>([['type', type], ['data', data]]));

/**
 * One case below cuts `"answers":{},` out of this text, comma included, to get a table that must
 * be refused. If the spelling changes here, the cut finds nothing and that case fails.
 */
const TABLE = '{"id":"g1","status":"PENDING","glyphor":"Farsi","table":"BASIC","gameAccess":"PRIVATE","answers":{},"gameTimerLimit":120,' +
  '"gameCorrectionSecondLimit":130,"gameRestartUntilSecond":20,"timerMustStartAt":1718900003000,"levelLimit":3,"gameCountUntilFinish":3,"punishment":{},"correction":{}}';
const USER = '{"username":"ali99","coin":5}';
/**
 * Used for the friends, search and lobby rows, which decode the same shape into two record
 * classes.
 */
const PLAYERS = `{"list":[{"user":${USER},"isOnline":true}]}`;

/**
 * `never[]` as the arguments lets classes with quite different constructors stand in one list; the
 * rows need them only for the instance check.
 */
type RecordClass = abstract new (...args: never[]) => object;

/**
 * Each row gives a command, its data text and the class it must become; rows made with `map`
 * repeat one text for several commands. Some texts are as small as `{}` or `{"list":null}`, which
 * shows that these records accept missing or null keys. The shop price is written `1.0`, so that
 * line goes through `StrictJsonParser` instead of `JSON.parse`.
 */
const received: [CommandType, string, RecordClass][] = [
  [CommandType.LOGIN, `{"token":"t","user":${USER}}`, LoginResponse],
  [CommandType.MESSAGE, '{"msg":"x"}', MessageResponse],
  [CommandType.ERROR, '{"type":"LOBBY","msg":"x"}', ErrorResponse],
  [CommandType.PUBLIC, '{"code":true}', PublicResponse],
  ...[
    CommandType.GAME_JOINED, CommandType.GAME_STARTED, CommandType.GAME_PLAYER_JOINED, CommandType.GAME_LEFT, CommandType.GAME_START_CORRECTION,
    CommandType.GAME_CORRECTION_ENDED, CommandType.GAME_RESTARTED, CommandType.GAME_FINISHED, CommandType.GAME_MARK_AS_WRONG_RECEIVE,
  ].map((type): [CommandType, string, RecordClass] => [type, TABLE, GameJoinedResponse]),
  [CommandType.GAME_CHAT, '{"content":"x","sentBy":"a"}', ChatModel],
  ...[CommandType.USER_COIN, CommandType.USER_INFO_CHANGED, CommandType.USER_SELECT_AVATAR, CommandType.USER_FRIEND_ONLINE].map(
    (type): [CommandType, string, RecordClass] => [type, USER, UserModel],
  ),
  [CommandType.GET_PROFILE, '{"nickname":"n"}', ProfileModel],
  [CommandType.KEEP_ALIVE, '{}', EmptyData],
  [CommandType.SHOP, '{"coins":[{"count":1,"price":1.0}]}', ShopResponse],
  [CommandType.USER_PURCHASED, '{"papers":[]}', ShopPurchaseResponse],
  [CommandType.GET_USER_PURCHASED, '{}', ShopPurchaseResponse],
  [CommandType.USER_CHART, '{"myPosition":1,"top10":[]}', AwardResponse],
  [CommandType.AD_URL, '{"video_url":"/v.mp4"}', GetAd],
  [CommandType.USER_FRIENDS, PLAYERS, UserFriendsResponse],
  [CommandType.USER_SEARCH_RESPONSE, PLAYERS, SearchUserResponse],
  [CommandType.LOBBY_PLAYERS, PLAYERS, SearchUserResponse],
  [CommandType.USER_INVITED, `{"requestedUsername":"a","game":${TABLE}}`, InviteModel],
  [CommandType.CHANGE_COIN, '{"oldCoin":1,"newCoin":2}', CoinChange],
  [CommandType.CHANGE_GEM, '{"oldGem":1,"newGem":2}', GemChange],
  [CommandType.USER_FRIEND_REQUEST_LIST, '{"list":null}', UserRequestsResponse],
  [CommandType.USER_AVATARS, '{"list":[{"objectId":"a"}]}', AvatarResponse],
  [CommandType.LOBBY_INFO, '{"onlineUsers":3}', LobbyInfo],
  [CommandType.USER_INFO_RESPONSE, `{"user":${USER}}`, SearchUser],
  [CommandType.CHALLENGE_CHART, '{"endDate":"2025-06-20T20:30:00Z"}', ChallengeResponse],
];

describe('received commands', () => {
  it.each(received)('%s decodes its data into its record', (type, data, recordClass) => {
    expect(decode(`{"type":"${type}","data":${data}}`).data).toBeInstanceOf(recordClass);
  });

  it('lists exactly the commands of the table', () => {
    // Works in both directions: a command without a row and a row without a reader both fail.
    // Comparing as sets leaves the order free.
    expect(new Set(receivedRecords.keys())).toEqual(new Set(received.map(([type]) => type)));
  });

  // Each case breaks one thing: a missing key, an inner value of the wrong kind, a day that does
  // not exist, or a list as data. The list reaches no reader, as `_dataFromJson` hands over
  // objects alone, and it ends in the final error because `USER_COIN` is no marker.
  it.each([
    ['a table without answers', `{"type":"GAME_STARTED","data":${TABLE.replace('"answers":{},', '')}}`],
    ['a chat line without sender', '{"type":"GAME_CHAT","data":{"content":"x"}}'],
    ['a login with a user that is a text', '{"type":"LOGIN","data":{"token":"t","user":"u"}}'],
    ['a challenge with an impossible end', '{"type":"CHALLENGE_CHART","data":{"endDate":"2024-02-30"}}'],
    ['a record command with a list', '{"type":"USER_COIN","data":[]}'],
  ])('drops %s', (_name, text) => {
    expect(() => decode(text)).toThrow();
  });
});

/**
 * The third column is called as a plain function, without its class, so these static readers
 * cannot rely on `this`. A class may stand in several rows: `DeviceRequest` is sent once with only
 * its second argument and once with only its first, and `AddFriendRequest` goes out under three
 * commands. Chat is read back by `fromContentJson`, which must return the empty second argument
 * too.
 */
const sent: [CommandType, object, (object: ParsedObject) => unknown][] = [
  [CommandType.LOGIN, new LoginRequest('u', 'p'), LoginRequest.fromJson],
  [CommandType.REGISTER, new RegisterRequest({ password: 'p', username: 'u', nickname: 'n', email: 'e' }), RegisterRequest.fromJson],
  [CommandType.AUTH, new TokenRequest('t'), TokenRequest.fromJson],
  [CommandType.REGISTER_AS_GUEST, new DeviceRequest(undefined, 'd'), DeviceRequest.fromJson],
  [CommandType.FCM_TOKEN, new DeviceRequest('f'), DeviceRequest.fromJson],
  [CommandType.START, new LobbyRequest({ glyphor: 'Farsi', access: LobbyAccessType.PUBLIC, table: LobbyTable.ALL_IN, levelLimit: 2 }), LobbyRequest.fromJson],
  [CommandType.GAME_ANSWERS, new GameAnswers(['a', undefined]), GameAnswers.fromJson],
  [CommandType.GAME_MARK_AS_WRONG, new GameWrongAnswerRequest([new GameWrongAnswersModel([new GameWrongAnswerModel(1, false)], 'u')]), GameWrongAnswerRequest.fromJson],
  [CommandType.GAME_CHAT, new ChatModel('سلام', ''), ChatModel.fromContentJson],
  [CommandType.USER_GUILTY, new GuiltyUsernameRequest('u'), GuiltyUsernameRequest.fromJson],
  [CommandType.REPORT_GAME, new GameIdModel('g'), GameIdModel.fromJson],
  [CommandType.GET_COIN, new CoinRequest('u'), CoinRequest.fromJson],
  [CommandType.USER_SELECT_PAPER, new CoinRequest('files/p.jpg'), CoinRequest.fromJson],
  [CommandType.ADD_COIN, new AddCoinRequest(50, 'coin'), AddCoinRequest.fromJson],
  [CommandType.USER_CHANGE_INFO, new ProfileModel({ email: 'e' }), ProfileModel.fromJson],
  [CommandType.PURCHASE_REQUEST, new ShopItemRequest('k'), ShopItemRequest.fromJson],
  [CommandType.KHARID, new DirectBuyRequest('k', 'gem'), DirectBuyRequest.fromJson],
  [CommandType.GET_AD_URL, new AdRequest('ios'), AdRequest.fromJson],
  [CommandType.USER_INVITE, new UserInviteRequest('u', 'g'), UserInviteRequest.fromJson],
  [CommandType.USER_SEARCH, new SearchUserRequest('q'), SearchUserRequest.fromJson],
  [CommandType.USER_FRIEND_REQUEST, new AddFriendRequest('u'), AddFriendRequest.fromJson],
  [CommandType.USER_FRIEND_DELETE, new AddFriendRequest('u'), AddFriendRequest.fromJson],
  [CommandType.USER_INFO, new AddFriendRequest(''), AddFriendRequest.fromJson],
  [CommandType.USER_FRIEND_REQUEST_STATUS, new FriendRequestStatus(true), FriendRequestStatus.fromJson],
  [CommandType.USER_SELECT_AVATAR, new UserSelectAvatarRequest('a'), UserSelectAvatarRequest.fromJson],
];

describe('sent commands', () => {
  it.each(sent)('%s goes out as its record and the server reads it back', (type, record, read) => {
    const text = JsonWriter.write(new CommandModel(type, record).toJson());
    // A class left out of `sentRecords` fails here, because `CommandModel` would write `{}` in
    // place of its fields.
    expect(text).toBe(line(type, (record as { toJson(): JsonObject }).toJson()));
    const object = JsonParser.parse(text) as ParsedObject;
    const data = object['data'] as ParsedObject;
    // A command without an entry in `sentRecordReaders` gives `undefined` here, which does not
    // equal the record that `read` builds.
    expect(sentRecordReaders.get(type)?.(data)).toEqual(read(data));
    // Closes the circle: what is read equals what was sent. `toEqual` passes over properties that
    // are `undefined`, so an omitted optional field makes no difference.
    expect(read(data)).toEqual(record);
  });

  it('writes the 22 record classes as themselves, the tutorial\'s table among them', () => {
    // The 25 rows above hold 21 different classes, as `DeviceRequest` and `CoinRequest` come twice
    // and `AddFriendRequest` three times; `GameJoinedResponse` makes 22. The length is tested
    // beside the set because a set would hide a class listed twice.
    expect(sentRecords).toHaveLength(22);
    expect(new Set(sentRecords)).toEqual(new Set([...sent.map(([, record]) => record.constructor), GameJoinedResponse]));
    const table = GameJoinedResponse.fromJson(JsonParser.parse(TABLE) as ParsedObject);
    expect(JsonWriter.write(new CommandModel(CommandType.GAME_JOINED, table).toJson())).toBe(line(CommandType.GAME_JOINED, table.toJson()));
  });

  // `EmptyData` is not among the sent classes, so it takes the path for unlisted data and comes
  // out as `{}`.
  it.each([CommandType.GAME_START, CommandType.GAME_STOP, CommandType.GAME_LEFT, CommandType.KEEP_ALIVE, CommandType.GET_SHOP, CommandType.CHALLENGE])(
    '%s goes out with an empty object',
    (type) => {
      expect(JsonWriter.write(new CommandModel(type, EmptyData.instance).toJson())).toBe(`{"type":"${type}","data":{}}`);
    },
  );
});

describe('server lines read back by the client', () => {
  // Built while the tests are collected, not inside one of them, because `it.each` needs its
  // finished rows by then.
  const table = GameJoinedResponse.fromJson(JsonParser.parse(TABLE) as ParsedObject);
  const user = new UserModel({ username: 'ali99', coin: 5, level: 2 });
  const players = new SearchUserResponse([new SearchUser({ user, isOnline: true })]);

  // A row must use the form that the test picks after decoding, `toWireJson` where the record has
  // one, or the two texts may differ. The shop price `15000.0` is read as a `JsonReal`, the kind
  // that is written with its fraction.
  it.each([
    [CommandType.LOGIN, new LoginResponse('t', user).toWireJson()],
    [CommandType.GAME_FINISHED, table.toWireJson()],
    [CommandType.GAME_CHAT, new ChatModel('x', 'ali99').toWireJson()],
    [CommandType.USER_INVITED, new InviteModel(table, 'ali99').toJson()],
    [CommandType.LOBBY_PLAYERS, players.toWireJson()],
    [CommandType.USER_CHART, new AwardResponse({ myPosition: 1, top10: players.list }).toWireJson()],
    [CommandType.CHALLENGE_CHART, new ChallengeResponse({ endDate: '2025-06-20', chart: new AwardResponse({ myPosition: 1 }) }).toWireJson()],
    [CommandType.SHOP, ShopResponse.fromJson(JsonParser.parse('{"gems":[{"count":1,"price":15000.0}]}') as ParsedObject).toJson()],
    [CommandType.CHANGE_GEM, new GemChange(1, 2).toJson()],
  ])('%s survives the trip unchanged', (type, data) => {
    const text = line(type, data);
    const decoded = decode(text).data as { toJson(): JsonObject; toWireJson?: () => JsonObject };
    // Whole texts are compared, so key order and the spelling of numbers count as well as the
    // values. A record without `toWireJson` gives `undefined` from the optional call and falls
    // back to `toJson`.
    expect(line(type, decoded.toWireJson?.() ?? decoded.toJson())).toBe(text);
  });
});
