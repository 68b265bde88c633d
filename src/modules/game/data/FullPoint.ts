import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { PointValues } from './PointValues';

/** One round's points, per user name. */
export class FullPoint {
  constructor(
    public char: string,
    readonly points: ReadonlyMap<string, number>,
    /** The points map as the server wrote it, written back unchanged. */
    private readonly received?: JsonObject,
  ) {}

  static fromJson(object: ParsedObject): FullPoint {
    const received = JsonFields.map(object, 'points', (value) => value);
    return new FullPoint(JsonFields.text(object, 'char'), PointValues.read(received), received);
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
