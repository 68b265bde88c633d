import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import { UserAvatar } from './UserAvatar';

/** The avatars a user can choose. An absent or null list stays absent: readers treat it as no entries. */
export class AvatarResponse {
  constructor(public list?: UserAvatar[]) {}

  static fromJson(object: ParsedObject): AvatarResponse {
    return new AvatarResponse(JsonFields.optionalRecordList(object, 'list', UserAvatar.fromJson));
  }

  toJson(): JsonObject {
    return this.list === undefined ? new Map() : new Map<string, JsonValue>([['list', this.list.map(UserAvatar.toJsonOf)]]);
  }
}
