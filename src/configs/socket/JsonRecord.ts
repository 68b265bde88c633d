import type { JsonObject, ParsedObject } from '../json/JsonValue';

/** A wire record: written as one JSON object. */
export interface JsonRecord {
  toJson(): JsonObject;
}

/** A record class as the envelope sees it: something `instanceof` can test. */
export type JsonRecordClass = abstract new (...args: never[]) => JsonRecord;

/** Reads one received payload object into its record. */
export type JsonRecordReader = (object: ParsedObject) => unknown;
