import type { UserModel } from '../../../../records/UserModel';

/** How a player is named in lists: his nickname, or his user name when he has none. */
export class PlayerNames {
  static displayName(user: UserModel | undefined): string {
    const nickname = user?.nickname;
    return nickname !== undefined && nickname !== '' ? nickname : (user?.username ?? '');
  }
}
