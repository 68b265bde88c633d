import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';

/** A round's special rule: its short form for the answer rules, and its words for the header. */
export class GameRegexModel {
  constructor(
    public regex?: string,
    public description?: string,
  ) {}

  static fromJson(object: ParsedObject): GameRegexModel {
    return new GameRegexModel(JsonFields.optionalText(object, 'regex'), JsonFields.optionalText(object, 'description'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['regex', this.regex ?? null],
      ['description', this.description ?? null],
    ]);
  }
}
