/*
 * Holds the four texts of a new account and maps them to and from JSON under the same key names.
 * Each key is read as a required text, and no length or character rule is applied here.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import type { RecordInit } from '../../../configs/json/RecordInit';

/** Opens an account. */
export class RegisterRequest {
  password: string;
  username: string;
  nickname: string;
  email: string;

  /**
   * Named fields keep the four strings apart; as positional arguments, two of them could change
   * places without a type error.
   */
  constructor(init: RecordInit<RegisterRequest>) {
    this.password = init.password;
    this.username = init.username;
    this.nickname = init.nickname;
    this.email = init.email;
  }

  static fromJson(object: ParsedObject): RegisterRequest {
    return new RegisterRequest({
      password: JsonFields.text(object, 'password'),
      username: JsonFields.text(object, 'username'),
      nickname: JsonFields.text(object, 'nickname'),
      email: JsonFields.text(object, 'email'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['password', this.password],
      ['username', this.username],
      ['nickname', this.nickname],
      ['email', this.email],
    ]);
  }
}
