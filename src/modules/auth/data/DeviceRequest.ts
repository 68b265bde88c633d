import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';

/** The device id of a guest sign-in, or the push token; both keys always go out. */
export class DeviceRequest {
  constructor(
    public fcmToken?: string,
    public deviceId?: string,
  ) {}

  static fromJson(object: ParsedObject): DeviceRequest {
    return new DeviceRequest(JsonFields.optionalText(object, 'fcmToken'), JsonFields.optionalText(object, 'deviceId'));
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['fcmToken', this.fcmToken ?? null],
      ['deviceId', this.deviceId ?? null],
    ]);
  }
}
