import { ServiceKey } from '../../../configs/ServiceKey';
import type { DeviceRequest } from './DeviceRequest';
import type { LoginRequest } from './LoginRequest';
import type { LoginResponse } from './LoginResponse';
import type { RegisterRequest } from './RegisterRequest';
import type { TokenRequest } from './TokenRequest';

/** Sign-in: every operation waits for the next LOGIN. */
export interface AuthRepository {
  /** Nothing when an ERROR of kind LOGIN comes first. */
  login(request: LoginRequest): Promise<LoginResponse | undefined>;
  /** Nothing when an ERROR of kind REGISTER comes first. */
  register(request: RegisterRequest): Promise<LoginResponse | undefined>;
  registerAsGuest(request: DeviceRequest): Promise<LoginResponse>;
  sendToken(request: TokenRequest): Promise<LoginResponse>;
  /** The answer to the stored token's AUTH that went out before the connection was handed over. */
  awaitTokenAnswer(): Promise<LoginResponse>;
  /** Closes the connection; the next one, opened by the next send, signs in with the token stored then. */
  dropConnection(): Promise<void>;
}

export const AuthRepository = new ServiceKey<AuthRepository>('AuthRepository');
