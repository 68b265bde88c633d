import { UserModel } from '../../src/modules/main/data/UserModel';
import type { AccountRow } from '../store/AccountRow';
import type { AvatarCatalog } from './AvatarCatalog';

/** Turns stored accounts into the wire's user records: the player's own and the form others see. */
export class UserViews {
  constructor(private readonly avatars: AvatarCatalog) {}

  static levelOf(xp: number): number {
    return 1 + Math.floor(Math.sqrt(Math.max(0, xp) / 100));
  }

  own(row: AccountRow): UserModel {
    return new UserModel({
      coin: row.coin,
      gem: row.gem,
      isGuest: row.is_guest === 1,
      nickname: row.nickname,
      username: row.username,
      selectedPaperUrl: row.selected_paper_url ?? undefined,
      email: row.email ?? undefined,
      winCount: row.win_count,
      loseCount: row.lose_count,
      level: UserViews.levelOf(row.xp),
      avatar: this.avatars.find(row.avatar_id),
    });
  }

  public(row: AccountRow): UserModel {
    return new UserModel({
      nickname: row.nickname,
      username: row.username,
      selectedPaperUrl: row.selected_paper_url ?? undefined,
      winCount: row.win_count,
      loseCount: row.lose_count,
      level: UserViews.levelOf(row.xp),
      avatar: this.avatars.find(row.avatar_id),
    });
  }
}
