import type { PushWorkerMessage } from '../serviceWorker/PushWorkerMessage';

/** The device's push messages as the app uses them; every operation may reject where the platform has none. */
export interface PushMessaging {
  /** True while the player has not yet answered whether notifications may be shown. */
  readonly isPermissionUndecided: boolean;
  /** The token of this device's subscription, made without asking when notifications are allowed already; null without one. */
  currentToken(): Promise<string | null>;
  /** Resolves at the player's next tap or key press, the moment a permission prompt is allowed to appear. */
  nextUserGesture(): Promise<void>;
  /** Asks whether notifications may be shown, then subscribes; null when the player does not allow them, rejects when no push service answers. */
  askAndSubscribe(): Promise<string | null>;
  onWorkerMessage(listener: (message: PushWorkerMessage) => void): void;
}
