/*
 * Turns business events into small JSON reports and hands them to a configurable sender. Each
 * event method passes its fixed id, and for some events a type, to record, which adds the current
 * user's name and posts to one common address. Until a sender is configured, or after it is set to
 * null, events are dropped silently.
 */
import type { ReportSender } from '../platform/ReportSender';
import { Utils } from '../utils/Utils';
import type { LobbyTable } from '../modules/main/data/LobbyTable';
import { AppController } from '../modules/main/controllers/AppController';
import type { UserModel } from '../modules/main/data/UserModel';
import { StateRegistry } from './StateRegistry';

/** The app's business events, each with the current user's name; sent and forgotten. */
export class MetrixManager {
  private static sender: ReportSender | null = null;

  static configure(sender: ReportSender | null): void {
    MetrixManager.sender = sender;
  }

  /**
   * Looked up afresh for every event, so a report carries the user of that moment; undefined while
   * no AppController is registered.
   */
  static get user(): UserModel | undefined {
    return StateRegistry.findIfPresent(AppController)?.userModel;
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
    // JSON.stringify leaves out an undefined type, so eventLogin for sara sends
    // {"id":"yjyvh","attributes":{"username":"sara"}}.
    const attributes = { username: MetrixManager.user?.username ?? '', type };
    try {
      MetrixManager.sender?.send(Utils.getImageUrl('reports/event'), JSON.stringify({ id, attributes }));
    } catch {
      // Analytics never reach the user, not even as a failure.
    }
  }
}
