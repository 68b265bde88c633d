import type { PushMessaging } from '../platform/PushMessaging';
import type { PushWorkerMessage } from '../serviceWorker/PushWorkerMessage';
import { DebugLog } from './DebugLog';
import { ServiceRegistry } from './ServiceRegistry';

/**
 * Push messages and crash reports, set up once at start and never awaited. Every step that fails
 * is logged and the later ones still run: without push messages the app works as before and
 * sends no token. There is no vendor SDK behind the name: push is the browser's Web Push, through `PushMessaging`.
 */
export class FirebaseConfig {
  /** Until the composition root registers one that reports them, token changes tell nobody. */
  private static readonly unreported = new FirebaseConfig(() => {});
  private token: string | undefined = undefined;

  /** `onTokenChanged` is told of every token that replaces the known one, so the game server can hear of it. */
  constructor(private readonly onTokenChanged: (token: string | undefined) => void) {}

  private static get current(): FirebaseConfig {
    return ServiceRegistry.shared.find(FirebaseConfig) ?? FirebaseConfig.unreported;
  }

  /** This device's push token (its subscription); none until one was made. */
  static get fcmToken(): string | undefined {
    return FirebaseConfig.current.token;
  }

  static async init(push: PushMessaging, installCrashReports: () => void): Promise<void> {
    FirebaseConfig.step('crash reports', installCrashReports);
    try {
      FirebaseConfig.setToken((await push.currentToken()) ?? undefined);
    } catch (error) {
      DebugLog.print(`push token unavailable: ${String(error)}`);
    }
    if (FirebaseConfig.fcmToken === undefined && push.isPermissionUndecided) {
      DebugLog.printFailure(FirebaseConfig.askAfterGesture(push), 'push permission');
    }
    FirebaseConfig.step('push messages', () => FirebaseConfig.onFirebaseReceivingMessage(push));
  }

  /** Listens to the push worker, which tells of a renewed subscription. */
  static onFirebaseReceivingMessage(push: PushMessaging): void {
    push.onWorkerMessage((message) => FirebaseConfig.onWorkerMessage(message));
  }

  /** Browsers show the permission prompt only in answer to the player's own tap. */
  private static async askAfterGesture(push: PushMessaging): Promise<void> {
    await push.nextUserGesture();
    const token = await push.askAndSubscribe();
    if (token === null) DebugLog.print('notifications not allowed');
    else FirebaseConfig.setToken(token);
  }

  private static onWorkerMessage(message: PushWorkerMessage): void {
    if (message.type === 'pushTokenChanged') FirebaseConfig.setToken(message.token ?? undefined);
    else if (message.openedApp) DebugLog.print('message');
    else DebugLog.print('A new onMessageOpenedApp event was published!');
  }

  private static setToken(token: string | undefined): void {
    const config = FirebaseConfig.current;
    if (token === config.token) return;
    config.token = token;
    config.onTokenChanged(token);
  }

  private static step(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      DebugLog.print(`${what} not set up: ${String(error)}`);
    }
  }
}
