/*
 * Carries the answer to a friend request, with a required decision and an optional name.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** Accepts (true) or rejects (false) the friend request of `username`. */
export class FriendRequestStatus {
  constructor(
    public status: boolean,
    public username?: string,
  ) {}

  static fromJson(object: ParsedObject): FriendRequestStatus {
    return new FriendRequestStatus(JsonFields.boolean(object, 'status'), JsonFields.optionalText(object, 'username'));
  }

  toJson(): JsonObject {
    // An absent name is written as null, so both keys are present in the output:
    // {"status":true,"username":null}.
    return new Map<string, JsonValue>([
      ['status', this.status],
      ['username', this.username ?? null],
    ]);
  }
}
