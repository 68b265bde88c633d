/*
 * Carries a user name and password to and from JSON; reading needs both as texts, and writing puts
 * password before username, the reverse of the constructor's order.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';

/** Signs in with user name and password. */
export class LoginRequest {
  constructor(
    public username: string,
    public password: string,
  ) {}

  static fromJson(object: ParsedObject): LoginRequest {
    return new LoginRequest(JsonFields.text(object, 'username'), JsonFields.text(object, 'password'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['password', this.password],
      ['username', this.username],
    ]);
  }
}
