/*
 * Turns the browser's push subscription into a token the game can pass on. One path only looks,
 * never prompting the player, while the other asks for permission first; both wait for an active
 * service worker and share the same subscribing step. Messages from the worker travel separately,
 * through a listener that filters them by shape.
 */
import { pushTokenOf } from '../serviceWorker/PushWorker';
import { isPushWorkerMessage, type PushWorkerMessage } from '../serviceWorker/PushWorkerMessage';
import type { PushMessaging } from './PushMessaging';

const WORKER_WAIT_MS = 10000;

/**
 * Base64url to bytes: "-_8" becomes "+/8" and then 0xFB, 0xFF. Missing "=" padding is fine, since
 * atob accepts it.
 */
function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

/** Push messages through the service worker and the browser's push service, keyed by the game server's public key. */
export class WebPushMessaging implements PushMessaging {
  constructor(
    private readonly window: Window,
    /** Where the game server's public push key is. */
    private readonly keyAddress: () => string,
  ) {}

  /** Only where push messages can work at all, or the player would be asked for nothing. */
  get isPermissionUndecided(): boolean {
    // The support check must come first: where Notification does not exist, naming it would throw.
    return this.hasPushMessages && Notification.permission === 'default';
  }

  private get hasPushMessages(): boolean {
    return this.window.navigator.serviceWorker !== undefined && 'PushManager' in this.window && 'Notification' in this.window;
  }

  /**
   * Without granted permission it creates nothing: it reports a subscription that already exists,
   * or null. It rejects where push is unsupported or no worker becomes active.
   */
  async currentToken(): Promise<string | null> {
    const registration = await this.registration();
    if (Notification.permission === 'granted') return this.subscribe(registration);
    const existing = await registration.pushManager.getSubscription();
    return existing === null ? null : pushTokenOf(existing);
  }

  nextUserGesture(): Promise<void> {
    return new Promise((resolve) => {
      // Whichever event comes first removes both listeners. The capture flag must match the one
      // used when adding, or the removal would do nothing.
      const done = (): void => {
        this.window.removeEventListener('pointerup', done, true);
        this.window.removeEventListener('keydown', done, true);
        resolve();
      };
      this.window.addEventListener('pointerup', done, true);
      this.window.addEventListener('keydown', done, true);
    });
  }

  async askAndSubscribe(): Promise<string | null> {
    // A player saying no is a choice, not a failure to report.
    if ((await Notification.requestPermission()) !== 'granted') return null;
    // The worker is awaited only after the answer, since that wait can last seconds and browsers
    // may tie the permission prompt to a recent gesture.
    return this.subscribe(await this.registration());
  }

  onWorkerMessage(listener: (message: PushWorkerMessage) => void): void {
    const container = this.window.navigator.serviceWorker;
    if (container === undefined) return;
    container.addEventListener('message', (event) => {
      if (isPushWorkerMessage(event.data)) listener(event.data);
    });
    // Listeners added with addEventListener may otherwise get queued messages only once the
    // document has been parsed; started last, so the listener is in place.
    container.startMessages();
  }

  private async registration(): Promise<ServiceWorkerRegistration> {
    const container = this.window.navigator.serviceWorker;
    if (container === undefined || !this.hasPushMessages) throw new Error('this browser has no push messages here (they need https or localhost)');
    // The ready promise never rejects and stays pending while no worker is active, so the timer
    // bounds the wait.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('no service worker became active')), WORKER_WAIT_MS);
    });
    try {
      return await Promise.race([container.ready, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async subscribe(registration: ServiceWorkerRegistration): Promise<string> {
    const existing = await registration.pushManager.getSubscription();
    // A subscription already held is reused without asking the server for its key.
    if (existing !== null) return pushTokenOf(existing);
    const response = await this.window.fetch(this.keyAddress());
    if (!response.ok) throw new Error(`the server has no push key (${response.status})`);
    const { publicKey } = (await response.json()) as { publicKey?: unknown };
    if (typeof publicKey !== 'string') throw new Error('the server sent no push key');
    const subscription = await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: base64UrlBytes(publicKey) });
    return pushTokenOf(subscription);
  }
}
