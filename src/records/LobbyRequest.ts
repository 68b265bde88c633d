/*
 * Describes a request for a table or a private room and converts it to and from JSON. The
 * constructor needs `glyphor`, `access` and `table`, while `id` and `levelLimit` may be absent.
 * Decoding checks both enums by name, encoding writes five keys with null for the absent ones, and
 * `equals` compares the same five fields.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import type { RecordInit } from '../configs/json/RecordInit';
import { LobbyAccessType, lobbyAccessTypeNames } from './LobbyAccessType';
import { LobbyTable, lobbyTableNames } from './LobbyTable';

/** The table a player asks to create or join. */
export class LobbyRequest {
  glyphor: string;
  access: LobbyAccessType;
  table: LobbyTable;
  /** The private room to join; absent when a table is asked for. */
  id?: string;
  /** The player's level when a table is asked for from the lobby. */
  levelLimit?: number;

  constructor(init: RecordInit<LobbyRequest>) {
    this.glyphor = init.glyphor;
    this.access = init.access;
    this.table = init.table;
    this.id = init.id;
    this.levelLimit = init.levelLimit;
  }

  /**
   * A missing table, an unknown access name or a level such as 2.0 throws a JsonFieldError before
   * a request is built.
   */
  static fromJson(object: ParsedObject): LobbyRequest {
    return new LobbyRequest({
      glyphor: JsonFields.text(object, 'glyphor'),
      access: JsonFields.enumMember(object, 'access', lobbyAccessTypeNames),
      table: JsonFields.enumMember(object, 'table', lobbyTableNames),
      id: JsonFields.optionalText(object, 'id'),
      levelLimit: JsonFields.optionalInt(object, 'levelLimit'),
    });
  }

  toJson(): JsonObject {
    // Whatever `access` holds other than PRIVATE is written as PUBLIC. Insertion order is the key
    // order that LobbyRecords.test.ts expects.
    return new Map<string, JsonValue>([
      ['glyphor', this.glyphor],
      ['access', this.access === LobbyAccessType.PRIVATE ? LobbyAccessType.PRIVATE : LobbyAccessType.PUBLIC],
      ['id', this.id ?? null],
      ['table', this.table],
      ['levelLimit', this.levelLimit ?? null],
    ]);
  }

  equals(other: LobbyRequest): boolean {
    return (
      this.glyphor === other.glyphor &&
      this.access === other.access &&
      this.id === other.id &&
      this.table === other.table &&
      this.levelLimit === other.levelLimit
    );
  }
}
