/*
 * Ties a list of verdicts to a user name and stands between the request and the single verdict,
 * delegating each entry of `wrongs` in both directions.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { GameWrongAnswerModel } from './GameWrongAnswerModel';

/** The verdicts on one player's sheet. */
export class GameWrongAnswersModel {
  constructor(
    public wrongs: GameWrongAnswerModel[],
    public user: string,
  ) {}

  static fromJson(object: ParsedObject): GameWrongAnswersModel {
    return new GameWrongAnswersModel(JsonFields.recordList(object, 'wrongs', GameWrongAnswerModel.fromJson), JsonFields.text(object, 'user'));
  }

  /**
   * Takes the sheet as an argument so that `map` can be given it directly; a bare `toJson` would
   * lose its `this`.
   */
  static toJsonOf(sheet: GameWrongAnswersModel): JsonObject {
    return sheet.toJson();
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['wrongs', this.wrongs.map(GameWrongAnswerModel.toJsonOf)],
      ['user', this.user],
    ]);
  }
}
