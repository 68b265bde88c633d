import type { AccountRow } from '../store/AccountRow';
import type { AccountStore } from '../store/AccountStore';
import type { FriendStore } from './FriendStore';

export const NO_SUCH_PLAYER = 'کاربر پیدا نشد';

/** What became of a friend request. */
export type RequestOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'requested'; target: AccountRow }
  | { kind: 'befriended'; target: AccountRow };

/** How one player stands to another, as the friend lists and cards show it. */
export interface Relation {
  isFriend: boolean;
  /** The viewer has sent this player a request still pending. */
  requested: boolean;
}

/** The rules of friendship: who may ask whom, and what accepting, refusing and removing do. */
export class FriendService {
  constructor(
    private readonly accounts: AccountStore,
    private readonly store: FriendStore,
    private readonly now: () => number = Date.now,
  ) {}

  request(fromId: number, targetName: string): RequestOutcome {
    const target = this.accounts.findByUsername(targetName);
    if (target === undefined) return { kind: 'refused', message: NO_SUCH_PLAYER };
    if (target.id === fromId) return { kind: 'refused', message: 'نمی‌توانید به خودتان درخواست دوستی بدهید' };
    if (this.store.areFriends(fromId, target.id)) return { kind: 'refused', message: 'این بازیکن از قبل دوست شماست' };
    if (this.store.hasRequest(target.id, fromId)) {
      this.store.befriend(fromId, target.id, this.now());
      return { kind: 'befriended', target };
    }
    this.store.addRequest(fromId, target.id, this.now());
    return { kind: 'requested', target };
  }

  /** Accepts or refuses the request `requesterName` sent to `userId`; the requester, or undefined when there was no such request. */
  answer(userId: number, requesterName: string, accept: boolean): AccountRow | undefined {
    const requester = this.accounts.findByUsername(requesterName);
    if (requester === undefined || !this.store.hasRequest(requester.id, userId)) return undefined;
    if (accept) this.store.befriend(userId, requester.id, this.now());
    else this.store.deleteRequest(requester.id, userId);
    return requester;
  }

  /** Ends a friendship; the former friend, or undefined when the two were not friends. */
  remove(userId: number, friendName: string): AccountRow | undefined {
    const friend = this.accounts.findByUsername(friendName);
    if (friend === undefined || !this.store.unfriend(userId, friend.id)) return undefined;
    return friend;
  }

  friends(userId: number): AccountRow[] {
    return this.store.friendsOf(userId);
  }

  friendIds(userId: number): number[] {
    return this.store.friendIdsOf(userId);
  }

  requestsTo(userId: number): AccountRow[] {
    return this.store.requestersOf(userId);
  }

  relation(viewerId: number, otherId: number): Relation {
    return { isFriend: this.store.areFriends(viewerId, otherId), requested: this.store.hasRequest(viewerId, otherId) };
  }

  areFriends(userId: number, otherId: number): boolean {
    return this.store.areFriends(userId, otherId);
  }
}
