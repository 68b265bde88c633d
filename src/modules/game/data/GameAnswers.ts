import { JsonFields } from '../../../configs/json/JsonFields';
import { JsonFieldWriter } from '../../../configs/json/JsonFieldWriter';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';

/** A player's answers of the round, one per column in column order. */
export class GameAnswers {
  /** The longest answer the sheet takes and the server keeps, in characters: the longest listed word (32) and a margin. */
  static readonly longestAnswer = 40;

  constructor(public answers: (string | undefined)[]) {}

  static fromJson(object: ParsedObject): GameAnswers {
    return new GameAnswers(JsonFields.optionalTextList(object, 'answers'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['answers', JsonFieldWriter.values(this.answers)]]);
  }
}
