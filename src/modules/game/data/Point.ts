import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { ValueEquality } from '../../../configs/json/ValueEquality';
import { PointValues } from './PointValues';

/** One column's points in the current round, per user name. */
export class Point {
  constructor(
    public column: string,
    readonly points: ReadonlyMap<string, number>,
    /** The points map as the server wrote it, written back unchanged. */
    private readonly received?: JsonObject,
  ) {}

  static fromJson(object: ParsedObject): Point {
    const received = JsonFields.map(object, 'points', (value) => value);
    return new Point(JsonFields.text(object, 'column'), PointValues.read(received), received);
  }

  static toJsonOf(point: Point): JsonObject {
    return point.toJson();
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['column', this.column],
      ['points', this.received ?? new Map<string, JsonValue>(this.points)],
    ]);
  }

  equals(other: Point): boolean {
    return this.column === other.column && ValueEquality.maps(this.points, other.points);
  }
}
