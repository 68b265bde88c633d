/*
 * Carries one platform name to and from its JSON map. This class does not check the name against a
 * list, and two requests are equal when their names match exactly.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** Asks for an advertisement for "android" or "ios". */
export class AdRequest {
  constructor(public platform: string) {}

  static fromJson(object: ParsedObject): AdRequest {
    return new AdRequest(JsonFields.text(object, 'platform'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['platform', this.platform]]);
  }

  equals(other: AdRequest): boolean {
    return this.platform === other.platform;
  }
}
