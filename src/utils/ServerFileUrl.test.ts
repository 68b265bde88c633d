/*
 * Checks which server paths resolve to an address on the configured host and which give null. The
 * server address is registered before each case and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../configs/ServiceLocator';
import { ServerAddress } from '../configs/socket/ServerAddress';
import { ServerFileUrl } from './ServerFileUrl';

describe('ServerFileUrl', () => {
  beforeEach(() => {
    const address = new ServerAddress();
    address.originHost = 'game.example';
    address.httpPort = 8443;
    address.httpScheme = 'https';
    ServiceLocator.serviceLocator.registerLazySingleton(ServerAddress, () => address);
  });

  afterEach(() => ServiceLocator.resetForTests());

  // A missing leading slash is supplied: without it, "@" straight after the port would make the
  // text before it user info and the text after it the host.
  it.each([
    ['/files/ads/ad1.webm', 'https://game.example:8443/files/ads/ad1.webm'],
    ['files/ads/ad1.png', 'https://game.example:8443/files/ads/ad1.png'],
    ['/ads/a b?x=1', 'https://game.example:8443/ads/a%20b?x=1'],
    ['@evil.example/x', 'https://game.example:8443/@evil.example/x'],
    [undefined, 'https://game.example:8443/'],
  ])('keeps %s on the server: %s', (path, address) => {
    expect(ServerFileUrl.resolve(path)?.href).toBe(address);
  });

  // The last one names the same host and port, yet is refused as well.
  it.each(['//evil.example/x.webm', 'https://evil.example/x', 'javascript:alert(1)', 'http://game.example:8443/x'])('refuses %s', (path) => {
    expect(ServerFileUrl.resolve(path)).toBeNull();
  });
});
