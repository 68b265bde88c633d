/*
 * Pairs a round's letter with its points and converts both from and to JSON. The points live in a
 * `PointValues`, which serves whole numbers to readers but writes the received values back
 * unchanged.
 */
import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { PointValues } from './PointValues';

/** One round's points, per user name. */
export class FullPoint {
  constructor(
    public char: string,
    /** The points, or the server's map as it wrote it. */
    points: ReadonlyMap<string, number> | ParsedObject,
  ) {
    this.values = new PointValues(points);
  }

  private readonly values: PointValues;

  /**
   * The numeric view: a received 7.9 reads as 7, and nulls, texts and booleans are left out.
   */
  get points(): ReadonlyMap<string, number> {
    return this.values.map;
  }

  static fromJson(object: ParsedObject): FullPoint {
    return new FullPoint(JsonFields.text(object, 'char'), JsonFields.object(object, 'points'));
  }

  static toJsonOf(point: FullPoint): JsonObject {
    return point.toJson();
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['char', this.char],
      ['points', this.values.toJson()],
    ]);
  }
}
