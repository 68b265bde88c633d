import { SearchUser } from '../../src/records/SearchUser';
import type { UserViews } from '../accounts/UserViews';
import type { AccountRow } from '../store/AccountRow';
import type { FriendService } from './FriendService';
import type { PlayerChannels } from './PlayerChannels';

/** Other players as one viewer sees them: the public record with the three flags, always written. */
export class SocialViews {
  constructor(
    private readonly users: UserViews,
    private readonly friends: FriendService,
    private readonly channels: PlayerChannels,
  ) {}

  seenBy(viewerId: number, row: AccountRow): SearchUser {
    const relation = this.friends.relation(viewerId, row.id);
    return new SearchUser({
      user: this.users.public(row),
      isOnFriendList: relation.isFriend,
      isOnFriendRequestList: relation.requested,
      isOnline: this.channels.isOnline(row.id),
    });
  }

  /** A player in a list whose flags are known without asking the store. */
  listed(row: AccountRow, isFriend: boolean): SearchUser {
    return new SearchUser({
      user: this.users.public(row),
      isOnFriendList: isFriend,
      isOnFriendRequestList: false,
      isOnline: this.channels.isOnline(row.id),
    });
  }
}
