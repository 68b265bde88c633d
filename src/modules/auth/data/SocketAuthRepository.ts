/*
 * Sends the sign-in commands over the socket and hands back the LOGIN that follows as a
 * LoginResponse. The waiting is left to inherited helpers. Login and registration also name the
 * error kind that ends their wait with nothing; the guest and token paths name none, and their
 * result type has no empty case.
 */
import { CommandType } from '../../../configs/socket/CommandType';
import { instanceOf, RepositoryObserver } from '../../../configs/socket/RepositoryObserver';
import { ErrorType } from '../../../records/ErrorType';
import type { AuthRepository } from './AuthRepository';
import type { DeviceRequest } from './DeviceRequest';
import type { LoginRequest } from './LoginRequest';
import { LoginResponse } from './LoginResponse';
import type { RegisterRequest } from './RegisterRequest';
import type { TokenRequest } from './TokenRequest';

export class SocketAuthRepository extends RepositoryObserver implements AuthRepository {
  login(request: LoginRequest): Promise<LoginResponse | undefined> {
    return this.requestLogin(CommandType.LOGIN, request, ErrorType.LOGIN);
  }

  /** A refused registration ends with nothing, so the page knows it need wait no longer. */
  register(request: RegisterRequest): Promise<LoginResponse | undefined> {
    return this.requestLogin(CommandType.REGISTER, request, ErrorType.REGISTER);
  }

  registerAsGuest(request: DeviceRequest): Promise<LoginResponse> {
    return this.request(CommandType.REGISTER_AS_GUEST, request, CommandType.LOGIN, instanceOf(LoginResponse));
  }

  /**
   * The server answers AUTH with LOGIN, hence two different command types in one call.
   */
  sendToken(request: TokenRequest): Promise<LoginResponse> {
    return this.request(CommandType.AUTH, request, CommandType.LOGIN, instanceOf(LoginResponse), { quiet: true });
  }

  /**
   * Sends nothing, because the AUTH is already on its way; calling sendToken instead would put a
   * second one on the wire.
   */
  awaitTokenAnswer(): Promise<LoginResponse> {
    return this.awaitAnswer(CommandType.AUTH, CommandType.LOGIN, instanceOf(LoginResponse), { quiet: true });
  }

  dropConnection(): Promise<void> {
    return this.socketManager.disconnect();
  }
}
