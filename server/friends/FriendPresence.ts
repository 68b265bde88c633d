import { CommandType } from '../../src/configs/socket/CommandType';
import type { UserViews } from '../accounts/UserViews';
import type { AccountStore } from '../store/AccountStore';
import type { FriendService } from './FriendService';
import type { PlayerChannels } from './PlayerChannels';

const OFFLINE_MS = 60_000;
const THROTTLE_MS = 60_000;

/**
 * Tells a player's online friends that he is back. A short network drop is not "back": the
 * waiting room restarts its countdown on every such push, so blips and device switches stay quiet.
 */
export class FriendPresence {
  private readonly online = new Set<number>();
  private readonly detachedAt = new Map<number, number>();
  private readonly announcedAt = new Map<number, number>();

  constructor(
    private readonly accounts: AccountStore,
    private readonly users: UserViews,
    private readonly friends: FriendService,
    private readonly channels: PlayerChannels,
    private readonly now: () => number = Date.now,
  ) {}

  /** After every successful sign-in answer. */
  signedIn(userId: number): void {
    const now = this.now();
    const wasOnline = this.online.has(userId);
    this.online.add(userId);
    if (wasOnline || now - (this.detachedAt.get(userId) ?? -Infinity) < OFFLINE_MS) return;
    if (now - (this.announcedAt.get(userId) ?? -Infinity) < THROTTLE_MS) return;
    const row = this.accounts.find(userId);
    if (row === undefined) return;
    this.announcedAt.set(userId, now);
    const user = this.users.public(row).toWireJson();
    for (const friendId of this.friends.friendIds(userId)) {
      if (this.channels.isOnline(friendId)) this.channels.push(friendId, CommandType.USER_FRIEND_ONLINE, user);
    }
  }

  /** When the user's last connection went away or his connection signed in as someone else. */
  detached(userId: number): void {
    this.online.delete(userId);
    this.detachedAt.set(userId, this.now());
  }
}
