import type { SecureTokenStore } from './SecureTokenStore';

/** A token store that keeps the token in memory only: the fallback for Node and tests. */
export class MemorySecureTokenStore implements SecureTokenStore {
  private token: string | null = null;

  async read(): Promise<string | null> {
    return this.token;
  }

  async write(token: string): Promise<void> {
    this.token = token;
  }
}
