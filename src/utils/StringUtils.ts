import { DebugLog } from '../configs/DebugLog';
import { JsonParser } from '../configs/json/JsonParser';
import { isParsedObject, type JsonValue, type ParsedValue } from '../configs/json/JsonValue';
import { JsonWriter } from '../configs/json/JsonWriter';

const MASKED_KEYS: ReadonlySet<string> = new Set(['password', 'oldPassword', 'token']);
const MASK = '********';
/** A secret's key and value in a text that is not valid JSON, up to where the value seems to end. */
const SECRET_MEMBER = /"(password|oldPassword|token)"\s*:\s*(?:"(?:[^"\\]|\\.)*"?|[^,}\]\s]*)/g;

/** The socket log's text helpers: pretty-printed JSON and masked secrets. */
export class StringUtils {
  /** Prints a JSON text to the debug log, indented by three spaces, with secrets masked; costs nothing without a log. */
  static prettyPrintJson(text: string): void {
    if (!DebugLog.isOn) return;
    const pretty = JsonWriter.writeIndented(StringUtils.maskSecrets(JsonParser.parse(text)), '   ');
    for (const line of pretty.split('\n')) DebugLog.print(line);
  }

  /** A received text fit for the log, secrets masked: as compact JSON, or as written when it is not JSON. */
  static maskSecretsInText(text: string): string {
    try {
      return JsonWriter.write(StringUtils.maskSecrets(JsonParser.parse(text)));
    } catch {
      return text.replace(SECRET_MEMBER, (_member, key: string) => `"${key}":"${MASK}"`);
    }
  }

  /** A copy of `value` whose "password", "oldPassword" and "token" values, at any depth, are masked. */
  static maskSecrets(value: ParsedValue): JsonValue {
    if (Array.isArray(value)) return value.map((item) => StringUtils.maskSecrets(item));
    if (!isParsedObject(value)) return value;
    const masked = new Map<string, JsonValue>();
    for (const key of Object.keys(value)) {
      const item = value[key] as ParsedValue;
      masked.set(key, MASKED_KEYS.has(key) && item !== null ? MASK : StringUtils.maskSecrets(item));
    }
    return masked;
  }
}
