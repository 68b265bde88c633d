import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import webPush from 'web-push';
import type { PushSettings } from './PushSettings';

/** The server's signing keys for push messages: from the settings, else from its key file, made once. */
export class VapidKeys {
  private constructor(
    readonly publicKey: string,
    readonly privateKey: string,
  ) {}

  static load(settings: PushSettings): VapidKeys {
    if (settings.vapidPublicKey !== '') return new VapidKeys(settings.vapidPublicKey, settings.vapidPrivateKey);
    if (existsSync(settings.vapidFile)) {
      const stored = JSON.parse(readFileSync(settings.vapidFile, 'utf8')) as { publicKey?: unknown; privateKey?: unknown };
      if (typeof stored.publicKey !== 'string' || typeof stored.privateKey !== 'string') throw new Error(`${settings.vapidFile} holds no push keys`);
      return new VapidKeys(stored.publicKey, stored.privateKey);
    }
    const made = webPush.generateVAPIDKeys();
    // The private key signs for this server: only its owner may read the file.
    writeFileSync(settings.vapidFile, JSON.stringify(made), { mode: 0o600, flag: 'wx' });
    chmodSync(settings.vapidFile, 0o600);
    return new VapidKeys(made.publicKey, made.privateKey);
  }
}
