import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { ValueEquality } from '../../../configs/json/ValueEquality';
import { PointValues } from './PointValues';

/** One column's points in the current round, per user name. */
export class Point {
  constructor(
    public column: string,
    /** The points, or the server's map as it wrote it: read at first use and written back unchanged. */
    points: ReadonlyMap<string, number> | ParsedObject,
  ) {
    if (points instanceof Map) this.readPoints = points;
    else this.received = points as ParsedObject;
  }

  private readPoints?: ReadonlyMap<string, number>;
  private readonly received?: ParsedObject;

  /** Most table states are never asked for their points, so the server's map is read only when they are. */
  get points(): ReadonlyMap<string, number> {
    return (this.readPoints ??= PointValues.read(this.received as ParsedObject));
  }

  static fromJson(object: ParsedObject): Point {
    return new Point(JsonFields.text(object, 'column'), JsonFields.object(object, 'points'));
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
