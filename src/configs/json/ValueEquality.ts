/** Something that compares by value. */
export interface ValueEquatable<T> {
  equals(other: T): boolean;
}

type Equality<T> = (a: T, b: T) => boolean;

const same = <T>(a: T, b: T): boolean => a === b;

/** Element-by-element comparison of the lists and maps that records hold. */
export class ValueEquality {
  static optional<T extends ValueEquatable<T>>(a: T | undefined, b: T | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return a.equals(b);
  }

  static records<T extends ValueEquatable<T>>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
    return ValueEquality.lists(a, b, (x, y) => x.equals(y));
  }

  static lists<T>(a: readonly T[] | undefined, b: readonly T[] | undefined, equal: Equality<T> = same): boolean {
    if (a === b) return true;
    if (a === undefined || b === undefined || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equal(a[i], b[i])) return false;
    return true;
  }

  /** Maps are equal when they hold the same keys with equal values; key order does not matter. */
  static maps<T>(a: ReadonlyMap<string, T>, b: ReadonlyMap<string, T>, equal: Equality<T> = same): boolean {
    if (a === b) return true;
    if (a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !equal(value, b.get(key) as T)) return false;
    }
    return true;
  }

  static listMaps<T>(a: ReadonlyMap<string, readonly T[]>, b: ReadonlyMap<string, readonly T[]>): boolean {
    return ValueEquality.maps(a, b, (x, y) => ValueEquality.lists(x, y));
  }
}
