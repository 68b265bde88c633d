/*
 * Turns the text a device sent as its push token into a subscription, or null when anything about
 * it is unfit. Checks run from cheap to specific: length, JSON, field types, key alphabet, then
 * the endpoint's address against the push settings. Bad input never throws, so callers only test
 * for null.
 */
import type { PushSubscription } from 'web-push';
import type { PushSettings } from './PushSettings';

const MAX_TOKEN = 2048;
const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;

/** A device's push token as the app sends it: its subscription's JSON. Only endpoints at the allowed push services pass. */
export class PushSubscriptionToken {
  static parse(token: string | null | undefined, settings: PushSettings): PushSubscription | null {
    if (typeof token !== 'string' || token.length > MAX_TOKEN) return null;
    let json: unknown;
    try {
      json = JSON.parse(token);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null) return null;
    const { endpoint, keys } = json as { endpoint?: unknown; keys?: unknown };
    if (typeof endpoint !== 'string' || typeof keys !== 'object' || keys === null) return null;
    const { p256dh, auth } = keys as { p256dh?: unknown; auth?: unknown };
    if (typeof p256dh !== 'string' || typeof auth !== 'string' || !BASE64URL.test(p256dh) || !BASE64URL.test(auth)) return null;
    if (!PushSubscriptionToken.isAllowedEndpoint(endpoint, settings)) return null;
    // A new object is built, so extra fields in the client's JSON are dropped.
    return { endpoint, keys: { p256dh, auth } };
  }

  private static isAllowedEndpoint(endpoint: string, settings: PushSettings): boolean {
    let url: URL;
    try {
      url = new URL(endpoint);
    } catch {
      return false;
    }
    if (url.username !== '' || url.password !== '') return false;
    // The whole origin counts here, port included; the settings hold their list in lower case.
    if (url.protocol === 'http:') return settings.insecureServiceOrigins.includes(url.origin.toLowerCase());
    if (url.protocol !== 'https:') return false;
    const host = url.hostname.toLowerCase();
    // The leading dot keeps to real subdomains: "a.notify.windows.com" passes,
    // "anotify.windows.com" does not.
    return settings.serviceHosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
  }
}
