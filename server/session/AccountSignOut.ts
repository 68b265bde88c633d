import type { ClientConnection } from '../net/ClientConnection';
import type { AccountStore } from '../store/AccountStore';
import type { SessionRegistry } from './SessionRegistry';

/** Ends an account's sign-ins once its password changed: its tokens, and its live connection. */
export class AccountSignOut {
  constructor(
    private readonly accounts: AccountStore,
    private readonly sessions: SessionRegistry,
  ) {}

  /** After a reset from outside the app: every device signs in again. */
  everywhere(userId: number): void {
    this.accounts.revokeTokens(userId);
    this.sessions.connectionOf(userId)?.destroy();
  }

  /** After a change made on `connection`: it stays signed in with its token, every other device does not. */
  elsewhere(userId: number, connection: ClientConnection): void {
    this.accounts.revokeTokens(userId, this.sessions.tokenOf(connection));
    const live = this.sessions.connectionOf(userId);
    if (live !== undefined && live !== connection) live.destroy();
  }
}
