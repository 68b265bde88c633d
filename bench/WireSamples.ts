/*
 * Builds JSON text lines that stand for the heaviest messages the app receives, for the decode
 * timing to parse. Records are filled from index arithmetic instead of random values or the clock,
 * so Node and the browser page, each building its own samples, decode the same text. Each record
 * is turned into wire JSON, wrapped with its command type and written out by the app's own writer.
 */
import type { JsonObject, JsonValue } from '../src/configs/json/JsonValue';
import { JsonWriter } from '../src/configs/json/JsonWriter';
import { CommandType } from '../src/configs/socket/CommandType';
import { FullPoint } from '../src/modules/game/data/FullPoint';
import { GameJoinedResponse } from '../src/modules/game/data/GameJoinedResponse';
import { GameRegexModel } from '../src/modules/game/data/GameRegexModel';
import { GameStatus } from '../src/modules/game/data/GameStatus';
import { Point } from '../src/modules/game/data/Point';
import { FileDetails } from '../src/records/FileDetails';
import { LobbyAccessType } from '../src/records/LobbyAccessType';
import { LobbyTable } from '../src/records/LobbyTable';
import { UserAvatar } from '../src/records/UserAvatar';
import { AwardResponse } from '../src/records/AwardResponse';
import { SearchUser } from '../src/records/SearchUser';
import { SearchUserResponse } from '../src/records/SearchUserResponse';
import { UserFriendsResponse } from '../src/records/UserFriendsResponse';
import { UserModel } from '../src/records/UserModel';

/**
 * Paired by index with `ANSWERS`, so the two lists must keep the same length and order.
 */
const COLUMNS = ['نام', 'فامیل', 'شهر', 'کشور', 'میوه', 'حیوان', 'رنگ', 'گل', 'اعضای بدن', 'ماشین', 'اشیا', 'غذا', 'پوشاک'];
/**
 * Awkward map keys on purpose of coverage: Persian letters and digits, a name every plain object
 * inherits, and an integer-like name that a plain object would list ahead of the others.
 */
const PLAYERS = ['ali99', 'سارا_۱۳۷۰', 'constructor', '1234'];
/**
 * Each word starts with the letter given as `charPlaying` in the sample table.
 */
const ANSWERS = ['بهرام', 'بهاری', 'بم', 'بلژیک', 'به', 'بز', 'بنفش', 'بنفشه', 'بازو', 'بنز', 'بشقاب', 'باقلوا', 'بلوز'];

/** A player as the server writes him into tables and lists: every key, the avatar included. */
function player(username: string, i: number): UserModel {
  // Remainders vary the fields without randomness: `i` = 7 gives 1459 coins, 7 gems, no guest,
  // `paper02.jpg` and level 11.
  return new UserModel({
    coin: 1200 + 37 * i,
    gem: i % 9,
    isGuest: i % 5 === 0,
    nickname: `بازیکن ${i + 1}`,
    username,
    selectedPaperUrl: `files/papers/paper0${(i % 6) + 1}.jpg`,
    winCount: 10 + i,
    loseCount: 3 * i,
    level: 4 + (i % 30),
    avatar: new UserAvatar(`avatar-${i}`, new FileDetails({ fileName: `a${i}.png`, fileDownloadUri: `files/avatars/a${i}.png`, fileType: 'image/png', size: 10240 + i, id: `f${i}` })),
  });
}

/**
 * The flags repeat at different steps, so they mix: entry 0 has all three set, entry 21 is a
 * friend with a request but offline.
 */
function players(count: number, prefix: string): SearchUser[] {
  return Array.from(
    { length: count },
    (_, i) => new SearchUser({ user: player(`${prefix}${i}`, i), isOnFriendList: i % 3 === 0, isOnFriendRequestList: i % 7 === 0, isOnline: i % 2 === 0 }),
  );
}

/** A full four-player table at the end of a round's correction, as the server writes it. */
function sampleTable(): GameJoinedResponse {
  // `map` passes the index as `player`'s second argument. Inside this function the local name
  // hides the `players` function.
  const players = PLAYERS.map(player);
  // Leaves gaps as a real round would: the first player has no answer in columns 0, 5 and 10, the
  // second in 4 and 9. Later players get their index appended, so their words differ from the
  // first player's.
  const answers = new Map(PLAYERS.map((name, p) => [name, ANSWERS.map((answer, c) => ((c + p) % 5 === 0 ? '' : `${answer}${p === 0 ? '' : ' ' + p}`))]));
  // Shifting by player gives each column all four scores: column 0 reads 0, 5, 10, 20 and column 1
  // reads 5, 10, 20, 0.
  const points = COLUMNS.map((column, c) => new Point(column, new Map(PLAYERS.map((name, p) => [name, [0, 5, 10, 20][(c + p) % 4]]))));
  // One entry per finished letter, with totals from 60 to 90; the last letter and last player wrap
  // round (4 + 3 = 7) to 60 again.
  const fullPoints = ['ب', 'م', 'س', 'ت', 'ک'].map((char, r) => new FullPoint(char, new Map(PLAYERS.map((name, p) => [name, 60 + 5 * ((r + p) % 7)]))));
  return new GameJoinedResponse({
    id: 'k3Zp0Qm2Lr8a',
    status: GameStatus.GameCorrectionEnded,
    glyphor: 'Farsi',
    table: LobbyTable.PRO,
    gameAccess: LobbyAccessType.PUBLIC,
    columns: COLUMNS,
    answers,
    points,
    charPlaying: 'ب',
    lobbyParticipantLimit: '4',
    gameTimerLimit: 120,
    coinLimitAllIn: 500,
    gameCorrectionSecondLimit: 130,
    gameRestartUntilSecond: 20,
    fullPoints,
    timerMustStartAt: 1718900003000,
    levelLimit: 3,
    gameCountUntilFinish: 6,
    usersSentCorrection: PLAYERS.slice(),
    gameRegex: new GameRegexModel('char_at;2;ب', 'حرف دوم کلمه باید «ب» باشد'),
    players,
    punishment: new Map([[PLAYERS[1], [2, 7]], [PLAYERS[3], [11]]]),
    correction: new Map(PLAYERS.map((name, p) => [name, [p, p + 4]])),
  });
}

/**
 * The envelope is a `Map`, whose insertion order puts `type` ahead of `data`.
 */
function line(type: CommandType, data: JsonObject): string {
  return JsonWriter.write(new Map<string, JsonValue>([['type', type], ['data', data]]));
}

export interface WireSample {
  readonly name: string;
  readonly text: string;
}

/** One line of each message kind that weighs most on the receive path, as the server writes them. */
export function wireSamples(): WireSample[] {
  return [
    { name: 'four-player table state', text: line(CommandType.GAME_CORRECTION_ENDED, sampleTable().toWireJson()) },
    { name: '100-player lobby list', text: line(CommandType.LOBBY_PLAYERS, new SearchUserResponse(players(100, 'player')).toWireJson()) },
    { name: '100-friend list', text: line(CommandType.USER_FRIENDS, new UserFriendsResponse(players(100, 'friend')).toWireJson()) },
    {
      name: 'ranking of 100 + 100',
      text: line(
        CommandType.USER_CHART,
        new AwardResponse({ myPosition: 140, top10: players(100, 'all'), myPositionWeek: 12, top10Week: players(100, 'week') }).toWireJson(),
      ),
    },
  ];
}
