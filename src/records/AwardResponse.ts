/*
 * Moves the rankings between JSON and typed fields. Both output forms share one writer and differ
 * only in the function that writes each player, so a field added there appears in both.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import type { RecordInit } from '../configs/json/RecordInit';
import { SearchUser } from './SearchUser';

/** The all-time and weekly rankings with the signed-in user's places. */
export class AwardResponse {
  myPosition?: number;
  top10?: SearchUser[];
  myPositionWeek?: number;
  top10Week?: SearchUser[];

  /**
   * With no argument every field stays undefined, which stands for an absent value.
   */
  constructor(init: RecordInit<AwardResponse> = {}) {
    this.myPosition = init.myPosition;
    this.top10 = init.top10;
    this.myPositionWeek = init.myPositionWeek;
    this.top10Week = init.top10Week;
  }

  static fromJson(object: ParsedObject): AwardResponse {
    return new AwardResponse({
      myPosition: JsonFields.optionalInt(object, 'myPosition'),
      top10: JsonFields.optionalRecordList(object, 'top10', SearchUser.fromJson),
      myPositionWeek: JsonFields.optionalInt(object, 'myPositionWeek'),
      top10Week: JsonFields.optionalRecordList(object, 'top10Week', SearchUser.fromJson),
    });
  }

  toJson(): JsonObject {
    return this.write(SearchUser.toJsonOf);
  }

  /** As `toJson`, with the players in the server's form (avatars included). */
  toWireJson(): JsonObject {
    return this.write(SearchUser.toWireJsonOf);
  }

  /**
   * Absent places and absent lists are treated differently: a missing place is written as null, a
   * missing list leaves its key out. An empty list is still written, as [], and place 0 stays 0
   * because only null and undefined fall back.
   */
  private write(writeUser: (user: SearchUser) => JsonObject): JsonObject {
    const object = new Map<string, JsonValue>([['myPosition', this.myPosition ?? null]]);
    if (this.top10 !== undefined) object.set('top10', this.top10.map(writeUser));
    object.set('myPositionWeek', this.myPositionWeek ?? null);
    if (this.top10Week !== undefined) object.set('top10Week', this.top10Week.map(writeUser));
    return object;
  }
}
