/*
 * Turns pushes into notifications, taps into a focused or newly opened page, and subscription
 * changes into a token for the pages. install() registers the listeners, and each hands its
 * handler's promise to waitUntil so the browser keeps the worker running until the work settles.
 * The handlers look up the open windows anew each time and reach pages through postMessage. No
 * state is carried from one event to the next, which suits a worker the browser may stop when
 * idle.
 */
import { PushPayload } from './PushPayload';
import type { PushWorkerMessage } from './PushWorkerMessage';

const ICON = '/icons/icon-192.png';
/** The small monochrome picture of the status bar. */
const BADGE = '/icons/notification-icon.png';
export const PUSH_KEY_PATH = '/push/key';

interface WaitableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

export interface PushEventLike extends WaitableEvent {
  /**
   * Null when the push carried no payload; install() then passes undefined on to onPush.
   */
  readonly data: { text(): string } | null;
}

export interface NotificationEventLike extends WaitableEvent {
  readonly notification: { close(): void };
}

export interface SubscriptionChangeEventLike extends WaitableEvent {
  /**
   * Either subscription may be absent or null, so onSubscriptionChange has a fallback for both.
   */
  readonly oldSubscription?: PushSubscription | null;
  readonly newSubscription?: PushSubscription | null;
}

export interface WindowClientLike {
  readonly visibilityState: DocumentVisibilityState;
  focus(): Promise<unknown>;
  postMessage(message: PushWorkerMessage): void;
}

/** The parts of a service worker's global scope that push messages use. */
export interface PushWorkerScope {
  readonly location: { readonly origin: string };
  readonly registration: {
    showNotification(title: string, options: NotificationOptions): Promise<void>;
    readonly pushManager: PushManager;
  };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<WindowClientLike | null>;
  };
  fetch(input: string): Promise<Response>;
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEventLike) => void): void;
  addEventListener(type: 'pushsubscriptionchange', listener: (event: SubscriptionChangeEventLike) => void): void;
}

/** The token the app sends the game server for a subscription: its JSON, endpoint and keys. */
export function pushTokenOf(subscription: PushSubscription): string {
  // toJSON gives the binary keys as base64url text, which lets the whole token travel as a string.
  return JSON.stringify(subscription.toJSON());
}

/**
 * Push messages in the service worker. The worker alone shows notifications, whether a page is in
 * front or not, so a message is shown once; data-only messages and payloads of another shape show nothing.
 */
export class PushWorker {
  constructor(
    private readonly scope: PushWorkerScope,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  install(): void {
    // waitUntil has to be called while the event is being dispatched, so the promise is passed on
    // at once rather than awaited here.
    this.scope.addEventListener('push', (event) => event.waitUntil(this.onPush(event.data?.text())));
    this.scope.addEventListener('notificationclick', (event) => {
      event.notification.close();
      event.waitUntil(this.onNotificationClick());
    });
    this.scope.addEventListener('pushsubscriptionchange', (event) => event.waitUntil(this.onSubscriptionChange(event)));
  }

  async onPush(text: string | undefined): Promise<void> {
    const payload = PushPayload.parse(text);
    if (payload === null) {
      this.log('A push message that is not of the expected shape was ignored');
      return;
    }
    const notification = payload.notification;
    // A data-only message has the expected shape, so it ends here without a log line.
    if (notification === null) return;
    const windows = await this.windows();
    // One visible window is enough to count as foreground. `some` gives false for an empty list,
    // so having no page open also logs the line. The notification follows in both cases.
    if (!windows.some((window) => window.visibilityState === 'visible')) this.log(`Handling a background message: ${notification.body}`);
    await this.scope.registration.showNotification(notification.title, { body: notification.body, icon: ICON, badge: BADGE, data: Object.fromEntries(payload.data) });
  }

  /** A tap keeps whatever page is open, only bringing it to the front; with none open, it opens the app. */
  async onNotificationClick(): Promise<void> {
    this.log('A new onMessageOpenedApp event was published!');
    // Takes the first window; browsers list the most recently focused one first.
    const [open] = await this.windows();
    if (open !== undefined) {
      await open.focus();
      open.postMessage({ type: 'notificationOpened', openedApp: false });
      return;
    }
    const opened = await this.scope.clients.openWindow('/');
    // openWindow can resolve to null, and then there is no page to tell.
    opened?.postMessage({ type: 'notificationOpened', openedApp: true });
  }

  async onSubscriptionChange(event: SubscriptionChangeEventLike): Promise<void> {
    let token: string | null = null;
    try {
      // A subscription the browser has already renewed is used as it is; resubscribing is only the
      // fallback.
      const renewed = event.newSubscription ?? (await this.resubscribe(event.oldSubscription ?? null));
      token = pushTokenOf(renewed);
    } catch (error) {
      this.log(`The push subscription could not be renewed: ${String(error)}`);
    }
    // This runs after a failure too. The token is then still null, which tells the pages that no
    // renewed subscription exists.
    for (const window of await this.windows()) window.postMessage({ type: 'pushTokenChanged', token });
  }

  private async resubscribe(old: PushSubscription | null): Promise<PushSubscription> {
    // Reusing the old subscription's key saves a request; the server is asked only when there is
    // no old subscription or it has no key.
    const key = old?.options.applicationServerKey ?? (await this.serverKey());
    // Some browsers refuse to subscribe unless userVisibleOnly is true.
    return this.scope.registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
  }

  private async serverKey(): Promise<string> {
    const response = await this.scope.fetch(new URL(PUSH_KEY_PATH, this.scope.location.origin).href);
    const { publicKey } = (await response.json()) as { publicKey?: unknown };
    // The error is caught in onSubscriptionChange, which logs it and sends the pages a null token.
    if (typeof publicKey !== 'string') throw new Error('The server sent no push key');
    return publicKey;
  }

  private windows(): Promise<readonly WindowClientLike[]> {
    // includeUncontrolled adds pages this worker does not control yet, such as those loaded before
    // it took over; without it a tap could open a second page beside one of them.
    return this.scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  }
}
