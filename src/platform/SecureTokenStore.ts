/**
 * Storage for the sign-in token, kept apart from the plain settings. `read` gives null when
 * no token was ever written; both operations reject when the storage fails.
 */
export interface SecureTokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
}
