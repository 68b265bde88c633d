import { dirname, join } from 'node:path';
import { type Environment, EnvReader } from '../settings/EnvReader';

/** The browsers' own push services; a subscription elsewhere would make the server post wherever a client says. */
const PUSH_SERVICE_HOSTS = ['fcm.googleapis.com', 'updates.push.services.mozilla.com', 'push.services.mozilla.com', 'web.push.apple.com', 'notify.windows.com'];

/** How the server signs and where it may send push messages, from VELMORA_* variables. */
export class PushSettings {
  /** Both set, or both empty: then the keys come from `vapidFile`, made at the first start. */
  readonly vapidPublicKey: string;
  readonly vapidPrivateKey: string;
  readonly vapidFile: string;
  /** Who runs this server, for the push services: a mailto: or https: address. */
  readonly vapidSubject: string;
  /** Hosts (and their subdomains) a subscription's endpoint may be at, over https. */
  readonly serviceHosts: readonly string[];
  /** Origins also allowed over plain http, for a local push service in tests. */
  readonly insecureServiceOrigins: readonly string[];

  constructor(databaseFile: string, env: Environment = process.env) {
    const read = new EnvReader(env);
    const list = (name: string, fallback: readonly string[]): string[] => read.list(name, fallback).map((item) => item.toLowerCase());
    this.vapidPublicKey = read.text('VELMORA_VAPID_PUBLIC_KEY', '');
    this.vapidPrivateKey = read.text('VELMORA_VAPID_PRIVATE_KEY', '');
    if ((this.vapidPublicKey === '') !== (this.vapidPrivateKey === '')) throw new Error('VELMORA_VAPID_PUBLIC_KEY and VELMORA_VAPID_PRIVATE_KEY must be set together');
    this.vapidFile = read.text('VELMORA_VAPID_FILE', join(dirname(databaseFile), 'vapid-keys.json'));
    this.vapidSubject = read.text('VELMORA_VAPID_SUBJECT', 'mailto:no-reply@velmora.local');
    this.serviceHosts = list('VELMORA_PUSH_SERVICE_HOSTS', PUSH_SERVICE_HOSTS);
    this.insecureServiceOrigins = list('VELMORA_PUSH_INSECURE_ORIGINS', []);
  }
}
