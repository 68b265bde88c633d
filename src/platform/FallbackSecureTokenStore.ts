import { MemorySecureTokenStore } from './MemorySecureTokenStore';
import type { SecureTokenStore } from './SecureTokenStore';

/**
 * The device's token storage, falling back for good to memory (the token kept for this visit
 * only, as without IndexedDB) at its first failure; `onFallback` is told once.
 */
export class FallbackSecureTokenStore implements SecureTokenStore {
  private readonly memory = new MemorySecureTokenStore();
  private hasFallenBack = false;

  constructor(
    private readonly primary: SecureTokenStore,
    private readonly onFallback: (error: unknown) => void,
  ) {}

  async read(): Promise<string | null> {
    if (this.hasFallenBack) return this.memory.read();
    try {
      return await this.primary.read();
    } catch (error) {
      this.fallBack(error);
      return this.memory.read();
    }
  }

  async write(token: string): Promise<void> {
    await this.memory.write(token);
    if (this.hasFallenBack) return;
    try {
      await this.primary.write(token);
    } catch (error) {
      this.fallBack(error);
    }
  }

  private fallBack(error: unknown): void {
    if (this.hasFallenBack) return;
    this.hasFallenBack = true;
    this.onFallback(error);
  }
}
