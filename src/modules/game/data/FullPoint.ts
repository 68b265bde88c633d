import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue } from '../../../configs/json/JsonValue';

/** One round's points, per user name. */
export class FullPoint {
  constructor(
    public char: string,
    public points: Map<string, number>,
  ) {}

  static fromJson(object: JsonObject): FullPoint {
    return new FullPoint(JsonFields.text(object, 'char'), JsonFields.map(object, 'points', JsonFields.intValue));
  }

  static toJsonOf(point: FullPoint): JsonObject {
    return point.toJson();
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['char', this.char],
      ['points', new Map<string, JsonValue>(this.points)],
    ]);
  }
}
