import { DebugLog } from '../configs/DebugLog';
import { JsonParser } from '../configs/json/JsonParser';
import type { JsonValue } from '../configs/json/JsonValue';
import { JsonWriter } from '../configs/json/JsonWriter';

const MASKED_KEYS: ReadonlySet<string> = new Set(['password', 'oldPassword', 'token']);
const MASK = '********';

export class StringUtils {
  /** Prints a JSON text to the debug log, indented by three spaces, with secrets masked. */
  static prettyPrintJson(text: string): void {
    const pretty = JsonWriter.writeIndented(StringUtils.maskSecrets(JsonParser.parse(text)), '   ');
    for (const line of pretty.split('\n')) DebugLog.print(line);
  }

  /** A copy of `value` whose "password", "oldPassword" and "token" values, at any depth, are masked. */
  static maskSecrets(value: JsonValue): JsonValue {
    if (Array.isArray(value)) return value.map((item) => StringUtils.maskSecrets(item));
    if (!(value instanceof Map)) return value;
    const masked = new Map<string, JsonValue>();
    for (const [key, item] of value) {
      masked.set(key, MASKED_KEYS.has(key) && item !== null ? MASK : StringUtils.maskSecrets(item));
    }
    return masked;
  }
}
