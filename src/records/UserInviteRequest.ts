/*
 * Carries an invitation as a two-key JSON object, reads it back and compares it by both values.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** Invites a friend to the room with the given game id. */
export class UserInviteRequest {
  constructor(
    public username: string,
    public gameId: string,
  ) {}

  static fromJson(object: ParsedObject): UserInviteRequest {
    // Both keys are required: a text with only "username" is refused with a `JsonFieldError`, so
    // no half-filled invitation comes out of here.
    return new UserInviteRequest(JsonFields.text(object, 'username'), JsonFields.text(object, 'gameId'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['username', this.username],
      ['gameId', this.gameId],
    ]);
  }

  equals(other: UserInviteRequest): boolean {
    return this.username === other.username && this.gameId === other.gameId;
  }
}
