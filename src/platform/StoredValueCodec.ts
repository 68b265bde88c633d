import type { StoredValue } from './KeyValueStore';
import { StoredValueFormatError } from './StoredValueFormatError';

/**
 * Writes a typed value as one string ("s:text", "b:true", "i:42") and reads it back, so a
 * string-only store such as localStorage still tells a text "true" from the boolean true.
 */
export class StoredValueCodec {
  static encode(value: StoredValue): string {
    switch (value.kind) {
      case 'text':
        return `s:${value.value}`;
      case 'boolean':
        return value.value ? 'b:true' : 'b:false';
      case 'integer':
        return `i:${value.value}`;
    }
  }

  static decode(key: string, raw: string): StoredValue {
    const body = raw.slice(2);
    switch (raw.slice(0, 2)) {
      case 's:':
        return { kind: 'text', value: body };
      case 'b:':
        if (body === 'true') return { kind: 'boolean', value: true };
        if (body === 'false') return { kind: 'boolean', value: false };
        break;
      case 'i:':
        if (/^-?\d+$/.test(body) && Number.isSafeInteger(Number(body))) {
          return { kind: 'integer', value: Number(body) };
        }
        break;
    }
    throw new StoredValueFormatError(key);
  }
}
