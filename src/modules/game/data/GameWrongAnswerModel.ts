/*
 * Holds one verdict and turns it to and from JSON, carrying `index` and `status` but not `text`,
 * so a verdict read back has no judged answer.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';

/** One verdict on one column of a sheet; `text` is the judged answer, kept on the device. */
export class GameWrongAnswerModel {
  constructor(
    public index: number,
    public status?: boolean,
    public text?: string,
  ) {}

  static fromJson(object: ParsedObject): GameWrongAnswerModel {
    return new GameWrongAnswerModel(JsonFields.int(object, 'index'), JsonFields.optionalBoolean(object, 'status'));
  }

  static toJsonOf(verdict: GameWrongAnswerModel): JsonObject {
    return verdict.toJson();
  }

  toJson(): JsonObject {
    // A missing status is written as null, so the key is present either way.
    return new Map<string, JsonValue>([
      ['index', this.index],
      ['status', this.status ?? null],
    ]);
  }

  /**
   * Counts `text` too, so a verdict with a judged answer differs from its own JSON round trip.
   */
  equals(other: GameWrongAnswerModel): boolean {
    return this.index === other.index && this.status === other.status && this.text === other.text;
  }
}
