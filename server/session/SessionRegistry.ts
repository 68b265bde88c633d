import type { ClientConnection } from '../net/ClientConnection';
import type { SessionLookup } from './CommandRouter';

/** Which user each connection is signed in as, and the one connection of each user. */
export class SessionRegistry implements SessionLookup {
  private readonly userByConnection = new Map<number, number>();
  private readonly connectionByUser = new Map<number, ClientConnection>();
  /** The token each connection signed in with, so that a password change can keep it. */
  private readonly tokenByConnection = new Map<number, string>();
  private readonly closedListeners: ((userId: number, connection: ClientConnection) => void)[] = [];
  private readonly signInListeners: ((userId: number) => void)[] = [];

  isSignedIn(connection: ClientConnection): boolean {
    return this.userByConnection.has(connection.id);
  }

  userOf(connection: ClientConnection): number | undefined {
    return this.userByConnection.get(connection.id);
  }

  tokenOf(connection: ClientConnection): string | undefined {
    return this.tokenByConnection.get(connection.id);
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
    const previousUser = this.userByConnection.get(connection.id);
    const existing = this.connectionByUser.get(userId);
    const previousConnection = existing !== undefined && existing !== connection ? existing : undefined;
    if (previousConnection !== undefined) {
      this.userByConnection.delete(previousConnection.id);
      this.tokenByConnection.delete(previousConnection.id);
    }
    this.userByConnection.set(connection.id, userId);
    this.tokenByConnection.set(connection.id, token);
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
    const userId = this.userByConnection.get(connection.id);
    if (userId === undefined) return;
    this.userByConnection.delete(connection.id);
    this.tokenByConnection.delete(connection.id);
    if (this.connectionByUser.get(userId) === connection) {
      this.connectionByUser.delete(userId);
      for (const listener of this.closedListeners) listener(userId, connection);
    }
  }
}
