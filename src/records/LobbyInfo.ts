/*
 * Reads and writes the lobby's online counts, with two nested `OnlineTables` records for pending
 * and playing tables. Absence is kept through decoding, but it is written in two ways: a missing
 * plain count becomes null, while a missing nested record loses its key.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import type { RecordInit } from '../configs/json/RecordInit';
import { OnlineTables } from './OnlineTables';

/** The server's counts of what is online. */
export class LobbyInfo {
  onlineGames?: number;
  onlineUsers?: number;
  onlinePendingTables?: OnlineTables;
  onlinePlayingTables?: OnlineTables;

  constructor(init: RecordInit<LobbyInfo> = {}) {
    this.onlineGames = init.onlineGames;
    this.onlineUsers = init.onlineUsers;
    this.onlinePendingTables = init.onlinePendingTables;
    this.onlinePlayingTables = init.onlinePlayingTables;
  }

  static fromJson(object: ParsedObject): LobbyInfo {
    // `OnlineTables.fromJson` is passed unbound, which works because it names its class instead of
    // using `this`.
    return new LobbyInfo({
      onlineGames: JsonFields.optionalInt(object, 'onlineGames'),
      onlineUsers: JsonFields.optionalInt(object, 'onlineUsers'),
      onlinePendingTables: JsonFields.optionalRecord(object, 'onlinePendingTables', OnlineTables.fromJson),
      onlinePlayingTables: JsonFields.optionalRecord(object, 'onlinePlayingTables', OnlineTables.fromJson),
    });
  }

  toJson(): JsonObject {
    const object = new Map<string, JsonValue>([
      ['onlineGames', this.onlineGames ?? null],
      ['onlineUsers', this.onlineUsers ?? null],
    ]);
    // Set after the two counts, so the nested records come last; LobbyRecords.test.ts compares the
    // exact text.
    if (this.onlinePendingTables !== undefined) object.set('onlinePendingTables', this.onlinePendingTables.toJson());
    if (this.onlinePlayingTables !== undefined) object.set('onlinePlayingTables', this.onlinePlayingTables.toJson());
    return object;
  }
}
