/*
 * Wraps the session token for its JSON form, a single key; reading refuses null there, so a parsed
 * request holds a text.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';

/** Signs in again with the stored token. */
export class TokenRequest {
  constructor(public token: string) {}

  static fromJson(object: ParsedObject): TokenRequest {
    return new TokenRequest(JsonFields.text(object, 'token'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['token', this.token]]);
  }
}
