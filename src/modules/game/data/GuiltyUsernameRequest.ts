import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';

/** Names the player who used improper words in the chat. */
export class GuiltyUsernameRequest {
  constructor(public username: string) {}

  static fromJson(object: ParsedObject): GuiltyUsernameRequest {
    return new GuiltyUsernameRequest(JsonFields.text(object, 'username'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['username', this.username]]);
  }
}
