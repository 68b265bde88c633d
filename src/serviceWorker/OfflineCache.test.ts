/*
 * Drives the cache through the worker events it listens for and checks which requests it answers.
 * `workerScope` records the listeners and keeps the stored files in a map; `install` registers
 * them, fires the install event, waits for the cache to fill and returns a function that fires one
 * fetch event. That order matters, since a fetch before the fill would fall through to the
 * network.
 */
import { describe, expect, it } from 'vitest';
import { OfflineCache } from './OfflineCache';
import type { ExtendableEvent, FetchEvent, WorkerScope } from './WorkerScope';

const ORIGIN = 'https://velmora.example';
const SHELL = { version: 'b1', files: ['/', '/assets/index-1a2b3c4d.js', '/res/db/hangman_words.txt'] };

/** A worker scope whose cache holds each shell file as its own path and whose network answers "network". */
function workerScope() {
  const listeners = new Map<string, (event: never) => void>();
  const stored = new Map<string, string>();
  const scope = {
    location: new URL(ORIGIN) as unknown as Location,
    caches: {
      // The stored body is the file's own path, so an answer shows which entry served it;
      // "network" would mean the lookup missed.
      open: async () => ({ addAll: async (urls: string[]) => urls.forEach((url) => stored.set(url, new URL(url).pathname)) }),
      match: async (key: string) => (stored.has(key) ? new Response(stored.get(key)) : undefined),
      keys: async () => [],
    } as unknown as CacheStorage,
    clients: { claim: async () => {} },
    fetch: async () => new Response('network'),
    addEventListener: (type: string, listener: (event: never) => void) => void listeners.set(type, listener),
  } as unknown as WorkerScope;
  return { scope, listeners };
}

async function install(): Promise<(url: string, mode?: string, method?: string) => Promise<string | null>> {
  const { scope, listeners } = workerScope();
  new OfflineCache(scope, SHELL).install();
  // Collects what the worker passes to `waitUntil`, so that the test can wait for it as a browser
  // would.
  const work: Promise<unknown>[] = [];
  listeners.get('install')?.({ waitUntil: (task: Promise<unknown>) => work.push(task) } as unknown as ExtendableEvent as never);
  await Promise.all(work);
  return async (url, mode = 'no-cors', method = 'GET') => {
    const answers: Promise<Response>[] = [];
    const event = { request: { url: ORIGIN + url, mode, method }, respondWith: (response: Promise<Response>) => answers.push(response) };
    listeners.get('fetch')?.(event as unknown as FetchEvent as never);
    // No call to `respondWith` means the browser handles the request itself, reported here as
    // null. The listener decides before it returns, so the array can be checked at once.
    return answers.length === 0 ? null : (await answers[0]).text();
  };
}

describe('OfflineCache', () => {
  // A navigation to "/index.html?from=home" is looked up as "/", hence that answer. "/forgot" is a
  // navigation too, but its path is not in the shell; the POST is left alone before any lookup,
  // although its path is.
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
});
