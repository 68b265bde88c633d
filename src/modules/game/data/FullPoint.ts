import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { PointValues } from './PointValues';

/** One round's points, per user name. */
export class FullPoint {
  constructor(
    public char: string,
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

  static fromJson(object: ParsedObject): FullPoint {
    return new FullPoint(JsonFields.text(object, 'char'), JsonFields.object(object, 'points'));
  }

  static toJsonOf(point: FullPoint): JsonObject {
    return point.toJson();
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['char', this.char],
      ['points', this.received ?? new Map<string, JsonValue>(this.points)],
    ]);
  }
}
