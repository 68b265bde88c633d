/*
 * Holds a player together with flags on his relation to the signed-in user, and writes two JSON
 * forms. `toJson` and `toWireJson` differ only in how the nested user is encoded; both pass the
 * result to `write`, which adds the flags. The static variants let `SearchUserResponse` map a list
 * with either form.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import type { RecordInit } from '../configs/json/RecordInit';
import { UserModel } from './UserModel';

/** Another player as the signed-in user sees him. */
export class SearchUser {
  user?: UserModel;
  isOnFriendList?: boolean;
  isOnFriendRequestList?: boolean;
  isOnline?: boolean;

  constructor(init: RecordInit<SearchUser> = {}) {
    this.user = init.user;
    this.isOnFriendList = init.isOnFriendList;
    this.isOnFriendRequestList = init.isOnFriendRequestList;
    this.isOnline = init.isOnline;
  }

  static fromJson(object: ParsedObject): SearchUser {
    return new SearchUser({
      user: JsonFields.optionalRecord(object, 'user', UserModel.fromJson),
      isOnFriendList: JsonFields.optionalBoolean(object, 'isOnFriendList'),
      isOnFriendRequestList: JsonFields.optionalBoolean(object, 'isOnFriendRequestList'),
      isOnline: JsonFields.optionalBoolean(object, 'isOnline'),
    });
  }

  static toJsonOf(user: SearchUser): JsonObject {
    return user.toJson();
  }

  static toWireJsonOf(user: SearchUser): JsonObject {
    return user.toWireJson();
  }

  toJson(): JsonObject {
    // Without a user, optional chaining yields undefined and `write` leaves the key out.
    return this.write(this.user?.toJson());
  }

  /** As `toJson`, with the user in the server's form (avatar included). */
  toWireJson(): JsonObject {
    return this.write(this.user?.toWireJson());
  }

  /**
   * A new flag belongs here, so that both forms get it. Absent flags are written as null, which
   * keeps "unknown" apart from false.
   */
  private write(user: JsonObject | undefined): JsonObject {
    const object = new Map<string, JsonValue>();
    if (user !== undefined) object.set('user', user);
    object.set('isOnFriendList', this.isOnFriendList ?? null);
    object.set('isOnFriendRequestList', this.isOnFriendRequestList ?? null);
    object.set('isOnline', this.isOnline ?? null);
    return object;
  }
}
