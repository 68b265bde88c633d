/*
 * Wraps and unwraps the messages exchanged with the server as an object of `type` and `data`.
 * Going out, the class of the data decides how it is written; coming in, the type decides which
 * reader from `receivedRecords` is used, with `markerTypes` and plain text as the other accepted
 * outcomes.
 */
import { isParsedObject, type JsonObject, type JsonValue, type ParsedObject, type ParsedValue } from '../json/JsonValue';
import { markerTypes, receivedRecords, sentRecords } from './CommandRecords';
import { CommandType, commandTypeByName } from './CommandType';
import { EmptyData } from './EmptyData';
import { InvalidArgumentError } from './InvalidArgumentError';
import type { JsonRecord } from './JsonRecord';

/** The envelope of every message on the server connection. */
export class CommandModel<T = unknown> {
  constructor(
    readonly type: CommandType,
    readonly data: T,
  ) {}

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['type', this.type],
      ['data', CommandModel._dataToJson(this.data)],
    ]);
  }

  static fromJson(object: ParsedObject): CommandModel {
    const typeName = object['type'];
    const type = typeof typeName === 'string' ? commandTypeByName(typeName) : undefined;
    if (type === undefined) throw new InvalidArgumentError(typeName, 'type', 'Unknown command type');
    const data = object['data'];
    if (data === undefined || data === null) throw new InvalidArgumentError(data, 'data', 'Missing data');
    return new CommandModel(type, CommandModel._dataFromJson(data, type));
  }

  /**
   * Data whose class is not in `sentRecords` goes out as an empty object without an error, so a
   * new record class must be listed there.
   */
  private static _dataToJson(data: unknown): JsonObject {
    for (const recordClass of sentRecords) {
      if (data instanceof recordClass) return (data as JsonRecord).toJson();
    }
    return new Map();
  }

  private static _dataFromJson(value: ParsedValue, type: CommandType): unknown {
    if (isParsedObject(value)) {
      const read = receivedRecords.get(type);
      // An object whose type has no reader falls through: a marker type ignores its contents, and
      // other types end in the error.
      if (read !== undefined) return read(value);
    }
    if (type === CommandType.KHARID && typeof value === 'string') return value;
    if (markerTypes.has(type)) return EmptyData.instance;
    throw new InvalidArgumentError(value, 'json', 'Model In CommandModel Not Define :|');
  }
}
