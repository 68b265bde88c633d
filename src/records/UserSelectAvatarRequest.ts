/*
 * Carries the id of the picked avatar as a one-key JSON object, reads it back and compares by that
 * id.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** The picked avatar's `objectId` ("" when it has none). */
export class UserSelectAvatarRequest {
  constructor(public id: string) {}

  static fromJson(object: ParsedObject): UserSelectAvatarRequest {
    // The key is required; an avatar without id must therefore send "" and not leave it out.
    return new UserSelectAvatarRequest(JsonFields.text(object, 'id'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['id', this.id]]);
  }

  equals(other: UserSelectAvatarRequest): boolean {
    return this.id === other.id;
  }
}
