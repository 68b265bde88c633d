import { isParsedObject, type ParsedObject, type ParsedValue } from '../../src/configs/json/JsonValue';

/** Reads a command's data with a record reader; a shape the record refuses throws, and the connection drops the line. */
export class CommandData {
  static read<T>(data: ParsedValue, reader: (object: ParsedObject) => T): T {
    if (!isParsedObject(data)) throw new Error('data is not an object');
    return reader(data);
  }
}
