import { GameStatus } from '../../src/modules/game/data/GameStatus';
import { InviteModel } from '../../src/modules/game/data/InviteModel';
import { LobbyAccessType } from '../../src/records/LobbyAccessType';
import type { AccountStore } from '../store/AccountStore';
import type { FriendService } from './FriendService';
import type { TableDirectory } from './TableDirectory';

/** An invitation that may go out: to whom, and what it says. */
export interface Invitation {
  inviteeId: number;
  invite: InviteModel;
}

/** Only a player seated at a waiting private room may invite, and only a friend who is online. */
export class InvitationService {
  constructor(
    private readonly accounts: AccountStore,
    private readonly friends: FriendService,
    private readonly tables: TableDirectory,
    private readonly isOnline: (userId: number) => boolean,
    /** Tells a friend who is not online of the invitation some other way, if there is one. */
    private readonly notifyOffline: (inviteeId: number, inviterName: string) => void = () => {},
  ) {}

  invite(inviterId: number, inviteeName: string, gameId: string): Invitation | undefined {
    const inviter = this.accounts.find(inviterId);
    const invitee = this.accounts.findByUsername(inviteeName);
    if (inviter === undefined || invitee === undefined || invitee.id === inviterId) return undefined;
    const table = this.tables.tableOf(inviterId);
    if (table === undefined || table.id !== gameId || table.status !== GameStatus.PENDING || table.kind.access !== LobbyAccessType.PRIVATE) return undefined;
    if (table.seatOf(invitee.id) !== undefined) return undefined;
    if (!this.friends.areFriends(inviterId, invitee.id)) return undefined;
    if (!this.isOnline(invitee.id)) {
      this.notifyOffline(invitee.id, inviter.username);
      return undefined;
    }
    return { inviteeId: invitee.id, invite: new InviteModel(table.snapshot(), inviter.username) };
  }
}
