/*
 * Measures how much longer the app takes than JSON.parse to turn one large table line into
 * records. A sample table is written to text once, decoded once to prove that it yields the
 * expected record, and the same string then goes through three timed variants. The middle variant
 * stops after parsing, so the report separates the parser's cost from that of building the
 * records. Exceeding the budget changes only the printed verdict.
 */
import { JsonParser } from '../src/configs/json/JsonParser';
import type { JsonObject, JsonValue } from '../src/configs/json/JsonValue';
import { JsonWriter } from '../src/configs/json/JsonWriter';
import { CommandModel } from '../src/configs/socket/CommandModel';
import { CommandType } from '../src/configs/socket/CommandType';
import { FullPoint } from '../src/modules/game/data/FullPoint';
import { GameJoinedResponse } from '../src/modules/game/data/GameJoinedResponse';
import { GameRegexModel } from '../src/modules/game/data/GameRegexModel';
import { GameStatus } from '../src/modules/game/data/GameStatus';
import { Point } from '../src/modules/game/data/Point';
import { FileDetails } from '../src/modules/main/data/FileDetails';
import { LobbyAccessType } from '../src/modules/main/data/LobbyAccessType';
import { LobbyTable } from '../src/modules/main/data/LobbyTable';
import { UserAvatar } from '../src/modules/main/data/UserAvatar';
import { UserModel } from '../src/modules/main/data/UserModel';

const BUDGET = 3;
const WARM_UP = 3_000;
const ITERATIONS = 20_000;

/**
 * Runs parallel to ANSWERS: index c in one belongs to index c in the other, so both need the same
 * length.
 */
const COLUMNS = ['نام', 'فامیل', 'شهر', 'کشور', 'میوه', 'حیوان', 'رنگ', 'گل', 'اعضای بدن', 'ماشین', 'اشیا', 'غذا', 'پوشاک'];
/**
 * These names become map keys. On a plain object 'constructor' would meet an inherited property
 * and '1234' would be enumerated ahead of the other names, so the sample covers both cases.
 */
const PLAYERS = ['ali99', 'سارا_۱۳۷۰', 'constructor', '1234'];
const ANSWERS = ['بهرام', 'بهاری', 'بم', 'بلژیک', 'به', 'بز', 'بنفش', 'بنفشه', 'بازو', 'بنز', 'بشقاب', 'باقلوا', 'بلوز'];

/** A full four-player table at the end of a round's correction, as the server writes it. */
function sampleTable(): GameJoinedResponse {
  const players = PLAYERS.map(
    (username, i) =>
      new UserModel({
        nickname: `بازیکن ${i + 1}`,
        username,
        selectedPaperUrl: `files/papers/paper0${i + 1}.jpg`,
        winCount: 10 + i,
        loseCount: 3 * i,
        level: 4 + i,
        avatar: new UserAvatar(`avatar-${i}`, new FileDetails({ fileName: `a${i}.png`, fileDownloadUri: `files/avatars/a${i}.png`, fileType: 'image/png', size: 10240 + i, id: `f${i}` })),
      }),
  );
  // Blanks wander across the table: player 0 has none at columns 0, 5 and 10, player 1 at 4 and 9.
  // Other players' answers carry their index, so player 1 gets the first answer followed by " 1"
  // and no two players share a text.
  const answers = new Map(PLAYERS.map((name, p) => [name, ANSWERS.map((answer, c) => ((c + p) % 5 === 0 ? '' : `${answer}${p === 0 ? '' : ' ' + p}`))]));
  // The scores rotate by column: column 0 gives the players 0, 5, 10, 20 and column 1 gives 5, 10,
  // 20, 0.
  const points = COLUMNS.map((column, c) => new Point(column, new Map(PLAYERS.map((name, p) => [name, [0, 5, 10, 20][(c + p) % 4]]))));
  // Round 0 gives 60, 65, 70, 75; in round 4 the last player wraps round to 60, since (4 + 3) % 7
  // is 0.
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
 * The warm-up runs stay outside the clock so that the engine can optimise the code first.
 * Milliseconds become microseconds per run: 500 ms over 20,000 runs is 25 µs.
 */
function microsecondsPerRun(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const start = performance.now();
  for (let i = 0; i < ITERATIONS; i++) run();
  return ((performance.now() - start) * 1000) / ITERATIONS;
}

/** Times JSON.parse against the app's own decoding of one full table line. */
export async function runTableStateDecodeBench(): Promise<string[]> {
  const envelope: JsonObject = new Map<string, JsonValue>([
    ['type', CommandType.GAME_CORRECTION_ENDED],
    ['data', sampleTable().toWireJson()],
  ]);
  const text = JsonWriter.write(envelope);
  // The cast is unchecked, so the instanceof test below is what stops the bench from timing a line
  // that decoded to something else.
  const decoded = CommandModel.fromJson(JsonParser.parse(text) as JsonObject);
  if (!(decoded.data instanceof GameJoinedResponse)) throw new Error('The sample line does not decode to a table');

  const native = microsecondsPerRun(() => JSON.parse(text));
  const parseOnly = microsecondsPerRun(() => JsonParser.parse(text));
  const app = microsecondsPerRun(() => CommandModel.fromJson(JsonParser.parse(text) as JsonObject));
  const ratio = app / native;
  return [
    `GameJoinedResponse line: ${text.length} characters, ${ITERATIONS} runs after ${WARM_UP} warm-up runs`,
    `JSON.parse:                        ${native.toFixed(2)} µs`,
    `JsonParser.parse:                  ${parseOnly.toFixed(2)} µs (${(parseOnly / native).toFixed(2)}×)`,
    `JsonParser + CommandModel.fromJson: ${app.toFixed(2)} µs (${ratio.toFixed(2)}×)`,
    `budget ${BUDGET}×: ${ratio <= BUDGET ? 'within' : 'OVER'}`,
  ];
}
