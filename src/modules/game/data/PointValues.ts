import { JsonReal } from '../../../configs/json/JsonReal';
import type { ParsedObject } from '../../../configs/json/JsonValue';

/**
 * The server's points per user name are not checked when a table is decoded, so an odd value cannot drop a
 * whole round's results; they are read as whole numbers, and a value that is no number counts as no points.
 */
export class PointValues {
  static read(received: ParsedObject): Map<string, number> {
    const points = new Map<string, number>();
    for (const user of Object.keys(received)) {
      const value = received[user];
      const number = typeof value === 'number' ? value : value instanceof JsonReal ? value.value : null;
      if (number !== null && Number.isFinite(number)) points.set(user, Math.trunc(number));
    }
    return points;
  }
}
