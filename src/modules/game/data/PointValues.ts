import { JsonReal } from '../../../configs/json/JsonReal';
import type { JsonValue, ParsedObject } from '../../../configs/json/JsonValue';

/**
 * Points per user name, given as a map or as the server's map as it wrote it. Most table states are never
 * asked for their points, so the server's map is read only at first use, and written back unchanged.
 * The values are not checked when a table is decoded, so an odd one cannot drop a whole round's results;
 * they are read as whole numbers, and a value that is no number counts as no points.
 */
export class PointValues {
  private read?: ReadonlyMap<string, number>;
  private readonly received?: ParsedObject;

  constructor(points: ReadonlyMap<string, number> | ParsedObject) {
    if (points instanceof Map) this.read = points;
    else this.received = points as ParsedObject;
  }

  get map(): ReadonlyMap<string, number> {
    return (this.read ??= PointValues.readAll(this.received as ParsedObject));
  }

  toJson(): JsonValue {
    return this.received ?? new Map<string, JsonValue>(this.map);
  }

  private static readAll(received: ParsedObject): Map<string, number> {
    const points = new Map<string, number>();
    for (const user of Object.keys(received)) {
      const value = received[user];
      const number = typeof value === 'number' ? value : value instanceof JsonReal ? value.value : null;
      if (number !== null && Number.isFinite(number)) points.set(user, Math.trunc(number));
    }
    return points;
  }
}
