import type { IncomingMessage, ServerResponse } from 'node:http';
import webPush from 'web-push';
import { PushPayload } from '../../src/serviceWorker/PushPayload';
import { PUSH_KEY_PATH } from '../../src/serviceWorker/PushWorker';
import type { ServerLog } from '../ServerLog';
import type { AccountStore } from '../store/AccountStore';
import { PushSubscriptionToken } from './PushSubscriptionToken';
import type { PushSettings } from './PushSettings';
import { VapidKeys } from './VapidKeys';

const TIME_TO_LIVE_SECONDS = 60 * 60;

/** Sends players push notifications to the subscription their device last sent, signed with the server's keys. */
export class PushSender {
  private readonly keys: VapidKeys;

  constructor(
    private readonly accounts: AccountStore,
    private readonly settings: PushSettings,
    private readonly log: ServerLog,
  ) {
    this.keys = VapidKeys.load(settings);
  }

  /** Serves the public key the app subscribes with. */
  async handle(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
    if ((request.url ?? '').split('?')[0] !== PUSH_KEY_PATH) return false;
    response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' }).end(JSON.stringify({ publicKey: this.keys.publicKey }));
    return true;
  }

  /** Whether the device's token is one the server can send to. */
  accepts(token: string | null): boolean {
    return PushSubscriptionToken.parse(token, this.settings) !== null;
  }

  /** Sends a notification; resolves whether it was delivered. A subscription the service no longer knows is forgotten. */
  async notify(userId: number, title: string, body: string, data: ReadonlyMap<string, string> = new Map()): Promise<boolean> {
    // Callers fire and forget, so nothing here may reject: a failing store read would take the process down.
    try {
      const subscription = PushSubscriptionToken.parse(this.accounts.fcmToken(userId), this.settings);
      if (subscription === null) return false;
      const payload = new PushPayload({ title, body }, data).toText();
      // The library encrypts and signs; the request itself goes out through fetch, which also reaches a local stand-in over http.
      const request = webPush.generateRequestDetails(subscription, payload, {
        TTL: TIME_TO_LIVE_SECONDS,
        vapidDetails: { subject: this.settings.vapidSubject, publicKey: this.keys.publicKey, privateKey: this.keys.privateKey },
      });
      const response = await fetch(request.endpoint, { method: request.method, headers: request.headers, body: new Uint8Array(request.body), redirect: 'error' });
      if (response.ok) return true;
      if (response.status === 404 || response.status === 410) this.accounts.setFcmToken(userId, null);
      this.log.warn(`push to user ${userId} refused by the push service: ${response.status}`);
    } catch (error) {
      this.log.warn(`push to user ${userId} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return false;
  }
}
