import { describe, expect, it } from 'vitest';
import { OfflineCache } from './OfflineCache';
import type { ExtendableEvent, FetchEvent, WorkerScope } from './WorkerScope';

const ORIGIN = 'https://velmora.example';
const SHELL = {
  version: 'b1',
  files: ['/', '/assets/index-1a2b3c4d.js', '/res/db/hangman_words.txt'],
  later: ['/assets/ShopScreen-5e6f7a8b.js', '/res/music/glyphor_bg.mp3'],
};

/** A worker scope whose cache holds each shell file as its own path and whose network answers "network" (a part of it for a range). */
function workerScope() {
  const listeners = new Map<string, (event: never) => void>();
  const stored = new Map<string, string>();
  const scope = {
    location: new URL(ORIGIN) as unknown as Location,
    caches: {
      open: async () => ({
        addAll: async (urls: string[]) => urls.forEach((url) => stored.set(url, new URL(url).pathname)),
        put: async (key: string, response: Response) => void stored.set(key, `kept ${await response.text()}`),
      }),
      match: async (key: string) => (stored.has(key) ? new Response(stored.get(key)) : undefined),
      keys: async () => [],
    } as unknown as CacheStorage,
    clients: { claim: async () => {} },
    fetch: async (request: { headers?: Record<string, string> }) =>
      request.headers?.range === undefined ? new Response('network') : new Response('part', { status: 206 }),
    addEventListener: (type: string, listener: (event: never) => void) => void listeners.set(type, listener),
  } as unknown as WorkerScope;
  return { scope, listeners };
}

async function install(): Promise<(url: string, mode?: string, method?: string, headers?: Record<string, string>) => Promise<string | null>> {
  const { scope, listeners } = workerScope();
  new OfflineCache(scope, SHELL).install();
  const work: Promise<unknown>[] = [];
  listeners.get('install')?.({ waitUntil: (task: Promise<unknown>) => work.push(task) } as unknown as ExtendableEvent as never);
  await Promise.all(work);
  return async (url, mode = 'no-cors', method = 'GET', headers = {}) => {
    const answers: Promise<Response>[] = [];
    const kept: Promise<unknown>[] = [];
    const event = {
      request: { url: ORIGIN + url, mode, method, headers },
      respondWith: (response: Promise<Response>) => answers.push(response),
      waitUntil: (task: Promise<unknown>) => kept.push(task),
    };
    listeners.get('fetch')?.(event as unknown as FetchEvent as never);
    const answer = answers.length === 0 ? null : await (await answers[0]).text();
    await Promise.all(kept);
    return answer;
  };
}

describe('OfflineCache', () => {
  it.each([
    ['the page', '/', 'navigate', 'GET', '/'],
    ['the page by name, with a query', '/index.html?from=home', 'navigate', 'GET', '/'],
    ['a built script', '/assets/index-1a2b3c4d.js', 'no-cors', 'GET', '/assets/index-1a2b3c4d.js'],
    ['the hangman list', '/res/db/hangman_words.txt', 'cors', 'GET', '/res/db/hangman_words.txt'],
    ['a server page', '/forgot', 'navigate', 'GET', null],
    ['a payment page', '/pay/order-1', 'navigate', 'GET', null],
    ['a server file', '/files/avatars/a1.png', 'no-cors', 'GET', null],
    ['the socket', '/socket', 'cors', 'GET', null],
    ['a write to a shell path', '/assets/index-1a2b3c4d.js', 'cors', 'POST', null],
  ])('answers %s from the cache, or leaves it to the network (null)', async (_name, url, mode, method, answer) => {
    const fetch = await install();
    expect(await fetch(url, mode, method)).toBe(answer);
  });

  it('fetches a file of the build left out of the install, then answers it from the cache', async () => {
    const fetch = await install();
    expect(await fetch('/assets/ShopScreen-5e6f7a8b.js')).toBe('network');
    expect(await fetch('/assets/ShopScreen-5e6f7a8b.js')).toBe('kept network');
  });

  it('keeps no part of a file asked for by range', async () => {
    const fetch = await install();
    expect(await fetch('/res/music/glyphor_bg.mp3', 'no-cors', 'GET', { range: 'bytes=0-' })).toBe('part');
    expect(await fetch('/res/music/glyphor_bg.mp3')).toBe('network');
  });
});
