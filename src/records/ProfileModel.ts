/*
 * Carries the optional fields of a profile edit to and from JSON. The init object fills what the
 * caller sets, and encoding always produces the five keys.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import type { RecordInit } from '../configs/json/RecordInit';

/** A profile edit: only the field being changed is set, the others go out as null. */
export class ProfileModel {
  username?: string;
  nickname?: string;
  password?: string;
  email?: string;
  oldPassword?: string;

  constructor(init: RecordInit<ProfileModel> = {}) {
    this.username = init.username;
    this.nickname = init.nickname;
    this.password = init.password;
    this.email = init.email;
    this.oldPassword = init.oldPassword;
  }

  static fromJson(object: ParsedObject): ProfileModel {
    return new ProfileModel({
      username: JsonFields.optionalText(object, 'username'),
      nickname: JsonFields.optionalText(object, 'nickname'),
      password: JsonFields.optionalText(object, 'password'),
      email: JsonFields.optionalText(object, 'email'),
      oldPassword: JsonFields.optionalText(object, 'oldPassword'),
    });
  }

  /**
   * With only nickname "x" set, the result is
   * {"username":null,"nickname":"x","email":null,"password":null,"oldPassword":null}. An empty
   * string is not absent: `??` lets it through as "", so it differs on the wire from a field left
   * alone.
   */
  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['username', this.username ?? null],
      ['nickname', this.nickname ?? null],
      ['email', this.email ?? null],
      ['password', this.password ?? null],
      ['oldPassword', this.oldPassword ?? null],
    ]);
  }
}
