import { JsonWriter } from '../../src/configs/json/JsonWriter';
import { UserModel } from '../../src/records/UserModel';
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

  /** The player's own record as written on the wire, written once per kept version of his account. */
  ownJson(row: AccountRow): string {
    const memo = row.memo;
    if (memo?.ownJson !== undefined) return memo.ownJson;
    const json = JsonWriter.write(this.own(row).toWireJson());
    if (memo !== undefined) memo.ownJson = json;
    return json;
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
