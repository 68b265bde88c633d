import type { ClientConnection } from '../net/ClientConnection';
import type { SessionLookup } from './CommandRouter';

/**
 * Which user each connection is signed in as, and the one connection of each user. A connection carries its own
 * user and token, read on every line; the registry keeps the way back from the user.
 */
export class SessionRegistry implements SessionLookup {
  private readonly connectionByUser = new Map<number, ClientConnection>();
  private readonly closedListeners: ((userId: number, connection: ClientConnection) => void)[] = [];
  private readonly signInListeners: ((userId: number) => void)[] = [];

  isSignedIn(connection: ClientConnection): boolean {
    return connection.userId !== undefined;
  }

  userOf(connection: ClientConnection): number | undefined {
    return connection.userId;
  }

  /** The token the connection signed in with, so that a password change can keep it. */
  tokenOf(connection: ClientConnection): string | undefined {
    return connection.userId === undefined ? undefined : connection.token;
  }

  connectionOf(userId: number): ClientConnection | undefined {
    return this.connectionByUser.get(userId);
  }

  get onlineCount(): number {
    return this.connectionByUser.size;
  }

  /**
   * Binds `connection` to `userId` and returns the user's previous connection (now unbound), so the caller
   * can tell it. The user this connection was signed in as before is detached, as if his connection had closed.
   */
  bind(connection: ClientConnection, userId: number, token = ''): { previousConnection?: ClientConnection } {
    const previousUser = connection.userId;
    const existing = this.connectionByUser.get(userId);
    const previousConnection = existing !== undefined && existing !== connection ? existing : undefined;
    if (previousConnection !== undefined) SessionRegistry.unbind(previousConnection);
    connection.userId = userId;
    connection.token = token;
    this.connectionByUser.set(userId, connection);
    if (previousUser !== undefined && previousUser !== userId) {
      this.connectionByUser.delete(previousUser);
      for (const listener of this.closedListeners) listener(previousUser, connection);
    }
    return { previousConnection };
  }

  /** Told after every successful sign-in answer. */
  onUserSignedIn(listener: (userId: number) => void): void {
    this.signInListeners.push(listener);
  }

  announceSignIn(userId: number): void {
    for (const listener of this.signInListeners) listener(userId);
  }

  onUserDetached(listener: (userId: number, connection: ClientConnection) => void): void {
    this.closedListeners.push(listener);
  }

  onConnectionClosed(connection: ClientConnection): void {
    const userId = connection.userId;
    if (userId === undefined) return;
    SessionRegistry.unbind(connection);
    if (this.connectionByUser.get(userId) === connection) {
      this.connectionByUser.delete(userId);
      for (const listener of this.closedListeners) listener(userId, connection);
    }
  }

  private static unbind(connection: ClientConnection): void {
    connection.userId = undefined;
    connection.token = '';
  }
}
