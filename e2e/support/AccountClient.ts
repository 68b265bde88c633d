/*
 * Prepares accounts without a browser by running the app's own socket and repository classes over
 * TCP. A client comes from register, which connects first and then creates the account; its friend
 * and lobby repositories share that one socket. Methods that change something on the server
 * without waiting for an answer poll afterwards until the change shows, and throw if it does not.
 * The caller ends with close.
 */
import { LoopbackTransport } from '../../src/configs/socket/LoopbackTransport';
import { SocketManager } from '../../src/configs/socket/SocketManager';
import { TcpTransport } from '../../src/configs/socket/TcpTransport';
import { RegisterRequest } from '../../src/modules/auth/data/RegisterRequest';
import { SocketAuthRepository } from '../../src/modules/auth/data/SocketAuthRepository';
import { AddFriendRequest } from '../../src/records/AddFriendRequest';
import { FriendRequestStatus } from '../../src/records/FriendRequestStatus';
import { SocketFriendRepository } from '../../src/modules/main/data/SocketFriendRepository';
import { SocketLobbyRepository } from '../../src/modules/main/data/SocketLobbyRepository';
import { AddCoinRequest } from '../../src/records/AddCoinRequest';
import { CoinRequest } from '../../src/records/CoinRequest';
import { SocketMainRepository } from '../../src/modules/main/data/SocketMainRepository';

/** An account set up over the server's TCP side, for browser tests that need accounts or friends ready. */
export class AccountClient {
  private constructor(
    private readonly socket: SocketManager,
    private readonly friends: SocketFriendRepository,
    private readonly lobby: SocketLobbyRepository,
  ) {}

  static async register(port: number, username: string, password: string): Promise<AccountClient> {
    const socket = new SocketManager({ network: new TcpTransport(), loopback: new LoopbackTransport() }, port);
    // The handlers are set before connect, so neither outcome can be missed. Once connected the
    // promise is settled, and a later disconnect can no longer reject it.
    await new Promise<void>((resolve, reject) => {
      socket.onConnected = () => resolve();
      socket.onDisconnect = () => reject(new Error(`No game server on port ${port}`));
      socket.connect();
    });
    // The username doubles as the nickname, and the email stays empty.
    await new SocketAuthRepository(socket).register(new RegisterRequest({ username, password, nickname: username, email: '' }));
    return new AccountClient(socket, new SocketFriendRepository(socket), new SocketLobbyRepository(socket));
  }

  /** Asks `otherName` as a friend and waits for the server's acknowledgement. */
  async ask(otherName: string): Promise<void> {
    await this.friends.addFriend(new AddFriendRequest(otherName));
  }

  /** Makes the two accounts friends: this one asks, the other accepts. */
  async befriend(other: AccountClient, otherName: string, ownName: string): Promise<void> {
    void this.friends.addFriend(new AddFriendRequest(otherName));
    // The request above is not awaited; this pause gives it time to reach the server before the
    // other side accepts it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The other account answers by the asker's name, hence ownName here and otherName above.
    void other.friends.acceptOrRejectFriendRequest(new FriendRequestStatus(true, ownName));
    // Twenty tries 200 ms apart give the friendship at least four seconds to show in this
    // account's list.
    for (let attempt = 0; attempt < 20; attempt++) {
      const answer = await this.lobby.userFriendsList();
      if (answer.list?.some((friend) => friend.user?.username === otherName)) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    throw new Error(`${ownName} and ${otherName} did not become friends`);
  }

  /** Claims the guided game's reward, as the app does at its end, and waits until the balance shows it. */
  async finishGuidedGame(username: string): Promise<void> {
    const main = new SocketMainRepository(this.socket);
    // Read before the claim, so the payment shows as a rise whatever the balance was. A missing
    // coin value counts as 0.
    const before = (await main.getCoins(new CoinRequest(username))).coin ?? 0;
    main.addCoin(new AddCoinRequest(100, 'coin'));
    // Twenty tries 100 ms apart, so at least two seconds. Any rise ends the wait; the amount is
    // not compared with 100.
    for (let attempt = 0; attempt < 20; attempt++) {
      if (((await main.getCoins(new CoinRequest(username))).coin ?? 0) > before) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`${username} was not paid the guided game's reward`);
  }

  close(): Promise<void> {
    // Takes off the handler set in register, so this deliberate close does not run it.
    this.socket.onDisconnect = null;
    return this.socket.disconnect();
  }
}
