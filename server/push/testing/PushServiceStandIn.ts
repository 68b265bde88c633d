import { createDecipheriv, createECDH, createHmac, createPublicKey, randomBytes, verify } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

function hmac(key: Buffer, data: Buffer): Buffer {
  return createHmac('sha256', key).update(data).digest();
}

function base64Url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

export interface DeliveredPush {
  readonly headers: IncomingHttpHeaders;
  /** The message decrypted with the subscriber's keys, as a browser would. */
  readonly text: string;
  /** The signing key named in the request, and whether its signature over the token checks out. */
  readonly vapidKey: string;
  readonly vapidSigned: boolean;
  readonly audience: string;
}

/** A push service on loopback holding one subscriber's keys: it receives what the server sends and decrypts it. */
export class PushServiceStandIn {
  /**
   * Filled before the response is written, so a sender that has its answer can count on the entry
   * being here.
   */
  readonly delivered: DeliveredPush[] = [];
  /**
   * Writable, so a test can make later requests fail, for example with 410; the message is still
   * decrypted and recorded.
   */
  status = 201;
  private readonly ecdh = createECDH('prime256v1');
  private readonly authSecret = randomBytes(16);
  private server: Server | null = null;
  private port = 0;

  constructor() {
    this.ecdh.generateKeys();
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The subscription JSON a browser would hand the app for this subscriber. */
  token(): string {
    return JSON.stringify({ endpoint: `${this.origin}/send/device-1`, expirationTime: null, keys: { p256dh: base64Url(this.ecdh.getPublicKey()), auth: base64Url(this.authSecret) } });
  }

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        this.delivered.push({ headers: request.headers, text: this.decrypt(Buffer.concat(chunks)), ...this.vapid(request.headers.authorization ?? '') });
        response.writeHead(this.status).end();
      });
    });
    // Port 0 lets the system pick a free port, which can be read from address() only after
    // listening has begun.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    await new Promise((resolve) => this.server?.close(resolve));
  }

  /** The content encoding "aes128gcm" of push messages: one record, keyed by the sender's one-off key and the subscriber's. */
  private decrypt(body: Buffer): string {
    // The body starts with a 16-byte salt, a 4-byte record size that is skipped here, and the key
    // length at byte 20. With a 65-byte sender key the sealed part starts at 21 + 65 = 86.
    const salt = body.subarray(0, 16);
    const keyLength = body.readUInt8(20);
    const senderKey = body.subarray(21, 21 + keyLength);
    const sealed = body.subarray(21 + keyLength);
    const shared = this.ecdh.computeSecret(senderKey);
    // Both sides must build identical bytes: the subscriber's public key comes first, then the
    // sender's. The closing 1 is the HKDF block counter; one 32-byte block is enough, so the key
    // and nonce below are just its first 16 and 12 bytes.
    const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), this.ecdh.getPublicKey(), senderKey, Buffer.from([1])]);
    const inputKey = hmac(hmac(this.authSecret, shared), keyInfo);
    const pseudoRandomKey = hmac(salt, inputKey);
    const contentKey = hmac(pseudoRandomKey, Buffer.from('Content-Encoding: aes128gcm\0\x01')).subarray(0, 16);
    const nonce = hmac(pseudoRandomKey, Buffer.from('Content-Encoding: nonce\0\x01')).subarray(0, 12);
    const decipher = createDecipheriv('aes-128-gcm', contentKey, nonce);
    // The last 16 bytes are the GCM tag; final() throws if the tag does not match.
    decipher.setAuthTag(sealed.subarray(sealed.length - 16));
    const padded = Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
    // A byte 2 ends the text and only zeros may follow it, so the last 2 is the delimiter even
    // when the text contains one.
    const end = padded.lastIndexOf(2);
    return padded.subarray(0, end).toString('utf8');
  }

  private vapid(authorization: string): { vapidKey: string; vapidSigned: boolean; audience: string } {
    const match = /^vapid t=([^,\s]+),\s*k=(\S+)$/.exec(authorization);
    if (match === null) return { vapidKey: '', vapidSigned: false, audience: '' };
    const [, jwt = '', key = ''] = match;
    const [header = '', claims = '', signature = ''] = jwt.split('.');
    const point = Buffer.from(key, 'base64url');
    // The key is an uncompressed point: one prefix byte, then x and y of 32 bytes each.
    const publicKey = createPublicKey({ key: { kty: 'EC', crv: 'P-256', x: base64Url(point.subarray(1, 33)), y: base64Url(point.subarray(33, 65)) }, format: 'jwk' });
    // JWT signatures are the raw r and s side by side, whereas Node expects DER unless told
    // otherwise.
    const vapidSigned = verify('sha256', Buffer.from(`${header}.${claims}`), { key: publicKey, dsaEncoding: 'ieee-p1363' }, Buffer.from(signature, 'base64url'));
    const audience = (JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as { aud?: string }).aud ?? '';
    return { vapidKey: key, vapidSigned, audience };
  }
}
