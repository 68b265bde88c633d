import type { ReportSender } from '../platform/ReportSender';
import { Utils } from '../utils/Utils';
import type { LobbyTable } from '../records/LobbyTable';
import type { UserModel } from '../records/UserModel';

/** The app's business events, each with the current user's name, posted to our own server's event endpoint; sent and forgotten. */
export class MetrixManager {
  private static sender: ReportSender | null = null;
  private static currentUser: () => UserModel | undefined = () => undefined;

  /** `currentUser` is the signed-in player, read at each event. */
  static configure(sender: ReportSender | null, currentUser: () => UserModel | undefined = () => undefined): void {
    MetrixManager.sender = sender;
    MetrixManager.currentUser = currentUser;
  }

  static get user(): UserModel | undefined {
    return MetrixManager.currentUser();
  }

  static eventRegister(): void {
    MetrixManager.record('mxsek');
  }

  static eventLogin(): void {
    MetrixManager.record('yjyvh');
  }

  static eventGuestLogin(): void {
    MetrixManager.record('eubnd');
  }

  static eventGameType(table: LobbyTable): void {
    MetrixManager.record('tmilm', `LobbyTable.${table}`);
  }

  static eventFreeCoin(): void {
    MetrixManager.record('jrtyu');
  }

  static eventDirectBuy(type: string): void {
    MetrixManager.record('kqajy', type);
  }

  static eventCompleteAdVideo(): void {
    MetrixManager.record('vpksc');
  }

  static eventVerifyAccount(): void {
    MetrixManager.record('dadoz');
  }

  private static record(id: string, type?: string): void {
    const attributes = { username: MetrixManager.user?.username ?? '', type };
    try {
      MetrixManager.sender?.send(Utils.getImageUrl('reports/event'), JSON.stringify({ id, attributes }));
    } catch {
      // Analytics never reach the user, not even as a failure.
    }
  }
}
