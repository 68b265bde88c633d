import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue } from '../../../configs/json/JsonValue';
import { ValueEquality } from '../../../configs/json/ValueEquality';

/** One column's points in the current round, per user name. */
export class Point {
  constructor(
    public column: string,
    public points: Map<string, number>,
  ) {}

  static fromJson(object: JsonObject): Point {
    return new Point(JsonFields.text(object, 'column'), JsonFields.map(object, 'points', JsonFields.intValue));
  }

  static toJsonOf(point: Point): JsonObject {
    return point.toJson();
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['column', this.column],
      ['points', new Map<string, JsonValue>(this.points)],
    ]);
  }

  equals(other: Point): boolean {
    return this.column === other.column && ValueEquality.maps(this.points, other.points);
  }
}
