import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import { SearchUser } from './SearchUser';

/** The signed-in user's friends. An absent or null list stays absent: readers treat it as no entries. */
export class UserFriendsResponse {
  constructor(public list?: SearchUser[]) {}

  static fromJson(object: ParsedObject): UserFriendsResponse {
    return new UserFriendsResponse(JsonFields.optionalRecordList(object, 'list', SearchUser.fromJson));
  }

  toJson(): JsonObject {
    return this.list === undefined ? new Map() : new Map<string, JsonValue>([['list', this.list.map(SearchUser.toJsonOf)]]);
  }

  /** As `toJson`, with each player's user in the server's form. */
  toWireJson(): JsonObject {
    return this.list === undefined ? new Map() : new Map<string, JsonValue>([['list', this.list.map(SearchUser.toWireJsonOf)]]);
  }
}
