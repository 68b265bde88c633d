/*
 * Converts a failure between JSON and a typed record, with the text held as `message` here and as
 * `msg` on the wire.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import { ErrorType, errorTypeNames } from './ErrorType';

/** A server failure of one kind, with its text. */
export class ErrorResponse {
  constructor(
    public type: ErrorType,
    public message: string,
  ) {}

  static fromJson(object: ParsedObject): ErrorResponse {
    // A missing or unknown `type` throws a JsonFieldError, so no record holds a kind outside
    // `ErrorType`.
    return new ErrorResponse(JsonFields.enumMember(object, 'type', errorTypeNames), JsonFields.text(object, 'msg'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['msg', this.message],
      ['type', this.type],
    ]);
  }
}
