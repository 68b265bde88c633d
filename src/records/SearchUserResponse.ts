import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import { SearchUser } from './SearchUser';

/** The players a search found, or the players of a room being created. An absent or null list stays absent: readers treat it as no entries. */
export class SearchUserResponse {
  constructor(public list?: SearchUser[]) {}

  static fromJson(object: ParsedObject): SearchUserResponse {
    return new SearchUserResponse(JsonFields.optionalRecordList(object, 'list', SearchUser.fromJson));
  }

  toJson(): JsonObject {
    return this.list === undefined ? new Map() : new Map<string, JsonValue>([['list', this.list.map(SearchUser.toJsonOf)]]);
  }

  /** As `toJson`, with each player's user in the server's form. */
  toWireJson(): JsonObject {
    return this.list === undefined ? new Map() : new Map<string, JsonValue>([['list', this.list.map(SearchUser.toWireJsonOf)]]);
  }
}
