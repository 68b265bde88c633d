import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import { ValueEquality } from '../configs/json/ValueEquality';
import { FileDetails } from './FileDetails';

/** An avatar a player can wear. */
export class UserAvatar {
  /** Set by the avatar chooser on the avatar marked as picked; never on the wire. */
  isSelected?: boolean;

  constructor(
    public objectId?: string,
    public file?: FileDetails,
  ) {}

  static fromJson(object: ParsedObject): UserAvatar {
    return new UserAvatar(JsonFields.optionalText(object, 'objectId'), JsonFields.optionalRecord(object, 'file', FileDetails.fromJson));
  }

  static toJsonOf(avatar: UserAvatar): JsonObject {
    return avatar.toJson();
  }

  toJson(): JsonObject {
    const object = new Map<string, JsonValue>([['objectId', this.objectId ?? null]]);
    if (this.file !== undefined) object.set('file', this.file.toJson());
    return object;
  }

  equals(other: UserAvatar): boolean {
    return this.objectId === other.objectId && ValueEquality.optional(this.file, other.file);
  }
}
