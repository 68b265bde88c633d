/*
 * Holds the description of a stored file, in which any field may be absent, and converts it to and
 * from JSON. `fromJson` reads the keys into an init object for the constructor, and `toJson`
 * writes them back with null for what is absent. `PaperModel` nests this record as its picture.
 */
import { JsonFields } from '../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../configs/json/JsonValue';
import type { RecordInit } from '../configs/json/RecordInit';

/** A file held by the server; `fileDownloadUri` is a path on its HTTP side. */
export class FileDetails {
  fileName?: string;
  fileDownloadUri?: string;
  fileType?: string;
  size?: number;
  id?: string;

  constructor(init: RecordInit<FileDetails> = {}) {
    this.fileName = init.fileName;
    this.fileDownloadUri = init.fileDownloadUri;
    this.fileType = init.fileType;
    this.size = init.size;
    this.id = init.id;
  }

  /**
   * Refers to the class by name and not through `this`, so `PaperModel` can pass it on as a bare
   * function.
   */
  static fromJson(object: ParsedObject): FileDetails {
    return new FileDetails({
      fileName: JsonFields.optionalText(object, 'fileName'),
      fileDownloadUri: JsonFields.optionalText(object, 'fileDownloadUri'),
      fileType: JsonFields.optionalText(object, 'fileType'),
      size: JsonFields.optionalInt(object, 'size'),
      id: JsonFields.optionalText(object, 'id'),
    });
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['fileName', this.fileName ?? null],
      ['fileDownloadUri', this.fileDownloadUri ?? null],
      ['fileType', this.fileType ?? null],
      ['size', this.size ?? null],
      ['id', this.id ?? null],
    ]);
  }

  /**
   * Compares all five fields strictly; a field absent on both sides counts as equal.
   */
  equals(other: FileDetails): boolean {
    return (
      this.fileName === other.fileName &&
      this.fileDownloadUri === other.fileDownloadUri &&
      this.fileType === other.fileType &&
      this.size === other.size &&
      this.id === other.id
    );
  }
}
