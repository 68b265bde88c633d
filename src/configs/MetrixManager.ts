import type { ReportSender } from '../platform/ReportSender';
import { Utils } from '../utils/Utils';
import type { LobbyTable } from '../records/LobbyTable';
import type { UserModel } from '../records/UserModel';
import { ServiceRegistry } from './ServiceRegistry';

/** The app's business events, each with the current user's name, posted to our own server's event endpoint; sent and forgotten. */
export class MetrixManager {
  /** Until the composition root registers the platform's sender, no event goes out. */
  private static readonly unsent = new MetrixManager(null);

  /** `currentUser` is the signed-in player, read at each event. */
  constructor(
    private readonly sender: ReportSender | null,
    private readonly currentUser: () => UserModel | undefined = () => undefined,
  ) {}

  private static get current(): MetrixManager {
    return ServiceRegistry.shared.find(MetrixManager) ?? MetrixManager.unsent;
  }

  static get user(): UserModel | undefined {
    return MetrixManager.current.currentUser();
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
    // The prefix is part of the reported value: BASIC_FRIEND is sent as "LobbyTable.BASIC_FRIEND".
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
      MetrixManager.current.sender?.send(Utils.getImageUrl('reports/event'), JSON.stringify({ id, attributes }));
    } catch {
      // Analytics never reach the user, not even as a failure.
    }
  }
}
