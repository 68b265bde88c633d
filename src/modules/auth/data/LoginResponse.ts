import { JsonFields } from '../../../configs/json/JsonFields';
import type { JsonObject, JsonValue, ParsedObject } from '../../../configs/json/JsonValue';
import { UserModel } from '../../../records/UserModel';

/** The answer to every sign-in: the session token and the signed-in user. */
export class LoginResponse {
  /** The "msg" of an account that has finished the guided first game, on whichever device. */
  static readonly GUIDED_GAME_FINISHED = 'guidedGameFinished';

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

  get hasFinishedGuidedGame(): boolean {
    return this.msg === LoginResponse.GUIDED_GAME_FINISHED;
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
