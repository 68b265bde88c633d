/*
 * Checks how an address derives its socket host, schemes and HTTP origin from a page's location,
 * and that the tutorial switch moves the socket host alone. Each test builds its own instance, so
 * the registry plays no part.
 */
import { describe, expect, it } from 'vitest';
import { ServerAddress } from './ServerAddress';

describe('ServerAddress', () => {
  // A location's `port` is empty on the scheme's default port. Number('') is 0, so the address
  // falls back to 443 for https and 80 for http, and the origin spells the port out.
  it.each([
    ['a plain page on its own port', { protocol: 'http:', hostname: '10.0.0.5', port: '8080' }, 'ws', 'http://10.0.0.5:8080'],
    ['a plain page on the default port', { protocol: 'http:', hostname: 'velmora.example', port: '' }, 'ws', 'http://velmora.example:80'],
    ['a secure page on the default port', { protocol: 'https:', hostname: 'velmora.example', port: '' }, 'wss', 'https://velmora.example:443'],
    ['a secure page on its own port', { protocol: 'https:', hostname: 'velmora.example', port: '8443' }, 'wss', 'https://velmora.example:8443'],
  ])('takes %s as the game server', (_case, location, webSocketScheme, httpOrigin) => {
    const address = new ServerAddress();
    address.usePageOrigin(location);
    expect([address.socketHost, address.webSocketScheme, address.httpOrigin]).toEqual([location.hostname, webSocketScheme, httpOrigin]);
  });

  it('turns the socket to the tutorial server and back, leaving the HTTP side where it is', () => {
    const address = new ServerAddress();
    address.usePageOrigin({ protocol: 'https:', hostname: 'velmora.example', port: '' });
    // Sets only `socketHost`; `httpOrigin` is built from `originHost` and keeps the page's host.
    address.useTutorial();
    expect([address.isTutorial, address.socketHost, address.httpOrigin]).toEqual([true, '0.0.0.0', 'https://velmora.example:443']);
    address.useSocketHost('velmora.example');
    expect(address.isTutorial).toBe(false);
  });
});
