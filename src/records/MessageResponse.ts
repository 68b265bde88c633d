/*
 * Wraps one required text, named `message` in code and `msg` in JSON.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** A server notice shown in an alert. */
export class MessageResponse {
  constructor(public message: string) {}

  static fromJson(object: ParsedObject): MessageResponse {
    return new MessageResponse(JsonFields.text(object, 'msg'));
  }

  toJson(): JsonObject {
    // Uses the same `msg` key as `fromJson`, unlike `PublicResponse`, whose key is `message`.
    return new Map<string, JsonValue>([['msg', this.message]]);
  }
}
