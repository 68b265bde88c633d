/*
 * Maps three optional counts to upper-case keys, serving as the nested record of `LobbyInfo`.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';

/** Counts of public tables per kind. */
export class OnlineTables {
  constructor(
    public allIn?: number,
    public basic?: number,
    public pro?: number,
  ) {}

  static fromJson(object: ParsedObject): OnlineTables {
    // Arguments are positional and follow the constructor's order; keys of other table kinds are
    // ignored.
    return new OnlineTables(
      JsonFields.optionalInt(object, 'ALL_IN'),
      JsonFields.optionalInt(object, 'BASIC'),
      JsonFields.optionalInt(object, 'PRO'),
    );
  }

  toJson(): JsonObject {
    // Only absence becomes null; a count of 0 stays 0.
    return new Map<string, JsonValue>([
      ['ALL_IN', this.allIn ?? null],
      ['BASIC', this.basic ?? null],
      ['PRO', this.pro ?? null],
    ]);
  }
}
