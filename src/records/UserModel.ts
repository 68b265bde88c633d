/*
 * Holds one player's data, reads it from JSON and writes it in two forms, one for the client and
 * one for the server. Both writers begin with the same seven profile entries and differ only in
 * what follows, so a change to the shared part shows in both. Values unset in the profile stay
 * undefined in memory and become null when written, while the three counters fall back to 0.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import type { RecordInit } from '../configs/json/RecordInit';
import { ValueEquality } from '../configs/json/ValueEquality';
import { UserAvatar } from './UserAvatar';

/** A player: the signed-in user and everyone else. `username` is the key of every per-player map. */
export class UserModel {
  /**
   * Undefined means that no balance was given, which differs from a balance of 0.
   */
  coin?: number;
  gem?: number;
  isGuest?: boolean;
  nickname?: string;
  selectedPaperUrl?: string;
  username?: string;
  email?: string;
  /**
   * The constructor fills in 0 here, so readers of the three counters need no check for undefined.
   */
  winCount: number;
  loseCount: number;
  level: number;
  avatar?: UserAvatar;

  /**
   * A new field has to be added here, in `fromJson`, in the writers and in `equals`. The compiler
   * does not complain about an optional one that is forgotten.
   */
  constructor(init: Partial<RecordInit<UserModel>> = {}) {
    this.coin = init.coin;
    this.gem = init.gem;
    this.isGuest = init.isGuest;
    this.nickname = init.nickname;
    this.selectedPaperUrl = init.selectedPaperUrl;
    this.username = init.username;
    this.email = init.email;
    this.winCount = init.winCount ?? 0;
    this.loseCount = init.loseCount ?? 0;
    this.level = init.level ?? 0;
    this.avatar = init.avatar;
  }

  static fromJson(object: ParsedObject): UserModel {
    return new UserModel({
      coin: JsonFields.optionalInt(object, 'coin'),
      gem: JsonFields.optionalInt(object, 'gem'),
      isGuest: JsonFields.optionalBoolean(object, 'isGuest'),
      nickname: JsonFields.optionalText(object, 'nickname'),
      username: JsonFields.optionalText(object, 'username'),
      selectedPaperUrl: JsonFields.optionalText(object, 'selectedPaperUrl'),
      email: JsonFields.optionalText(object, 'email'),
      winCount: JsonFields.intOr(object, 'winCount', 0),
      loseCount: JsonFields.intOr(object, 'loseCount', 0),
      level: JsonFields.intOr(object, 'level', 0),
      avatar: JsonFields.optionalRecord(object, 'avatar', UserAvatar.fromJson),
    });
  }

  /**
   * Takes the user as an argument so that it can be passed directly to `map`, where a detached
   * `toJson` would lose its `this`.
   */
  static toJsonOf(user: UserModel): JsonObject {
    return user.toJson();
  }

  static toWireJsonOf(user: UserModel): JsonObject {
    return user.toWireJson();
  }

  /** The client's form: ten keys, "level" before "loseCount", no "avatar". */
  toJson(): JsonObject {
    // The entries become keys in exactly this order, because a Map keeps insertion order.
    return new Map<string, JsonValue>([...this.profileEntries(), ['winCount', this.winCount], ['level', this.level], ['loseCount', this.loseCount]]);
  }

  /** The server's form: every key the decoder reads, the avatar included. */
  toWireJson(): JsonObject {
    return new Map<string, JsonValue>([
      ...this.profileEntries(),
      ['winCount', this.winCount],
      ['loseCount', this.loseCount],
      ['level', this.level],
      ['avatar', this.avatar?.toJson() ?? null],
    ]);
  }

  /**
   * Null stands in for undefined so that the key still appears in the text; a false flag or a
   * balance of 0 is kept, since `??` replaces only null and undefined.
   */
  private profileEntries(): [string, JsonValue][] {
    return [
      ['coin', this.coin ?? null],
      ['gem', this.gem ?? null],
      ['isGuest', this.isGuest ?? null],
      ['nickname', this.nickname ?? null],
      ['username', this.username ?? null],
      ['selectedPaperUrl', this.selectedPaperUrl ?? null],
      ['email', this.email ?? null],
    ];
  }

  /**
   * The avatar goes through `ValueEquality` because two separately decoded users hold different
   * avatar objects, which `===` would call unequal.
   */
  equals(other: UserModel): boolean {
    return (
      this.coin === other.coin &&
      this.gem === other.gem &&
      this.isGuest === other.isGuest &&
      this.nickname === other.nickname &&
      this.selectedPaperUrl === other.selectedPaperUrl &&
      this.username === other.username &&
      this.email === other.email &&
      this.winCount === other.winCount &&
      this.loseCount === other.loseCount &&
      this.level === other.level &&
      ValueEquality.optional(this.avatar, other.avatar)
    );
  }
}
