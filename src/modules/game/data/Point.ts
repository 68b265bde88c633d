/*
 * Ties a column to its points per user and leaves the points to `PointValues`. A map from the
 * server is held unread until `points` or `equals` asks for it, and `toJson` hands it back as
 * received.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { ValueEquality } from '../../../configs/json/ValueEquality';
import { PointValues } from './PointValues';

/** One column's points in the current round, per user name. */
export class Point {
  constructor(
    public column: string,
    /** The points, or the server's map as it wrote it. */
    points: ReadonlyMap<string, number> | ParsedObject,
  ) {
    this.values = new PointValues(points);
  }

  private readonly values: PointValues;

  get points(): ReadonlyMap<string, number> {
    return this.values.map;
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
      ['points', this.values.toJson()],
    ]);
  }

  /**
   * Compares through the `points` getter, which reads a received map first, so a received 5.7
   * counts as 5 here.
   */
  equals(other: Point): boolean {
    return this.column === other.column && ValueEquality.maps(this.points, other.points);
  }
}
