/*
 * Drives one client connection as a single player. A factory opens the connection and waits for
 * the sign-in reply, whose token and username are stored; later commands go out on the same
 * connection. Tables come back as `GameJoinedResponse` and are handed in again to `answer` and
 * `judge`, and judging needs the stored username to leave out the player's own sheet.
 */
import type { ParsedObject } from '../../src/configs/json/JsonValue';
import { GameJoinedResponse } from '../../src/modules/game/data/GameJoinedResponse';
import { dataObject, LineClient, type ReceivedLine } from './LineClient';

/** A raw-line player for the server's tests: signs in, joins, writes and judges with plain commands. */
export class TestPlayer {
  username = '';
  token = '';

  /**
   * Private, so that a player comes from `guest` or `withToken`, which hand it over only once it
   * is signed in.
   */
  private constructor(readonly client: LineClient) {}

  static async guest(port: number, deviceId: string | null = null): Promise<TestPlayer> {
    const player = new TestPlayer(await LineClient.tcp(port));
    await player.signIn('REGISTER_AS_GUEST', `{"fcmToken":null,"deviceId":${JSON.stringify(deviceId)}}`);
    return player;
  }

  static async withToken(port: number, token: string): Promise<TestPlayer> {
    const player = new TestPlayer(await LineClient.tcp(port));
    await player.signIn('AUTH', JSON.stringify({ token }));
    return player;
  }

  async signIn(type: string, dataJson: string): Promise<ParsedObject> {
    this.client.sendJson(type, dataJson);
    const login = dataObject(await this.client.next('LOGIN'));
    const user = login['user'] as ParsedObject;
    this.token = login['token'] as string;
    this.username = user['username'] as string;
    return user;
  }

  send(type: string, dataJson = '{}'): void {
    this.client.sendJson(type, dataJson);
  }

  async table(type: string, timeoutMs = 5000): Promise<GameJoinedResponse> {
    return GameJoinedResponse.fromJson(dataObject(await this.client.next(type, timeoutMs)));
  }

  next(type: string, timeoutMs = 5000): Promise<ReceivedLine> {
    return this.client.next(type, timeoutMs);
  }

  async own(): Promise<ParsedObject> {
    this.send('GET_COIN', '{"id":""}');
    return dataObject(await this.client.next('USER_COIN'));
  }

  /** Writes one answer per column: the letter followed by `suffix`, or "" where `blank` says so. */
  answer(table: GameJoinedResponse, suffix: string, blank: (column: number) => boolean = () => false): void {
    // With no letter in play the answers are the bare suffix. For ب, suffix "x" and three columns
    // of which column 1 is blank, the sheet is "بx", "", "بx".
    const letter = table.charPlaying ?? '';
    const answers = table.columns.map((_, column) => (blank(column) ? '' : `${letter}${suffix}`));
    this.send('GAME_ANSWERS', JSON.stringify({ answers }));
  }

  /** Judges every other sheet: `wrong(user, column)` decides, empty answers get no verdict. */
  judge(table: GameJoinedResponse, wrong: (user: string, column: number) => boolean = () => false): void {
    // `status` is the reverse of `wrong`: true accepts, false rejects. Empty answers stay in the
    // list with null, so indexes still match the columns: "بابل" and "" under the default `wrong`
    // give index 0 true and index 1 null.
    const items = [...table.answers.entries()]
      .filter(([user]) => user !== this.username)
      .map(([user, answers]) => ({ user, wrongs: answers.map((answer, index) => ({ index, status: answer === '' ? null : !wrong(user, index) })) }));
    this.send('GAME_MARK_AS_WRONG', JSON.stringify({ items }));
  }

  close(): void {
    this.client.close();
  }
}

/**
 * A missing key reads as undefined and throws with its name, so a test stops at the field instead
 * of computing with NaN.
 */
export function intField(object: ParsedObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number') throw new Error(`${key} is not an int: ${String(value)}`);
  return value;
}

