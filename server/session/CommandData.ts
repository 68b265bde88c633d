import type { JsonObject, JsonValue } from '../../src/configs/json/JsonValue';
import { isJsonObject } from '../../src/configs/json/JsonValue';

/** Reads a command's data with a record reader; a shape the record refuses throws, and the connection drops the line. */
export class CommandData {
  static read<T>(data: JsonValue, reader: (object: JsonObject) => T): T {
    if (!isJsonObject(data)) throw new Error('data is not an object');
    return reader(data);
  }
}
