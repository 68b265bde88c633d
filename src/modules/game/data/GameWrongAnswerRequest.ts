/*
 * Wraps the judged sheets for JSON: reading and writing hand each entry of `items` to
 * `GameWrongAnswersModel`, which in turn does the same for its verdicts, and writing keeps the
 * list's order.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { GameWrongAnswersModel } from './GameWrongAnswersModel';

/** A player's judgments of the round, one entry per judged sheet. */
export class GameWrongAnswerRequest {
  constructor(public items: GameWrongAnswersModel[]) {}

  static fromJson(object: ParsedObject): GameWrongAnswerRequest {
    return new GameWrongAnswerRequest(JsonFields.recordList(object, 'items', GameWrongAnswersModel.fromJson));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([['items', this.items.map(GameWrongAnswersModel.toJsonOf)]]);
  }
}
