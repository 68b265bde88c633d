import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { UserModel } from '../../main/data/UserModel';

/** The answer to every sign-in: the session token and the signed-in user. */
export class LoginResponse {
  constructor(
    public token: string,
    public user: UserModel,
    public msg?: string,
  ) {}

  static fromJson(object: ParsedObject): LoginResponse {
    return new LoginResponse(
      JsonFields.text(object, 'token'),
      JsonFields.record(object, 'user', UserModel.fromJson),
      JsonFields.optionalText(object, 'msg'),
    );
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['msg', this.msg ?? null],
      ['token', this.token],
      ['user', this.user.toJson()],
    ]);
  }

  /** The server's form, with the user's avatar. */
  toWireJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['msg', this.msg ?? null],
      ['token', this.token],
      ['user', this.user.toWireJson()],
    ]);
  }
}
