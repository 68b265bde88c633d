import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** Names another player: to ask him as a friend, to remove him, or to ask for his details. */
export class AddFriendRequest {
  constructor(public username: string) {}

  static fromJson(object: ParsedObject): AddFriendRequest {
    return new AddFriendRequest(JsonFields.text(object, 'username'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['username', this.username]]);
  }

  equals(other: AddFriendRequest): boolean {
    return this.username === other.username;
  }
}
