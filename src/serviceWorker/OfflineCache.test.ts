/*
 * Runs the offline cache against a fake worker scope and checks which requests it answers itself,
 * which it leaves to the network and when it stores files. A test installs the worker, may send it
 * messages, and then fetches paths one after the other. The answer's text reveals its origin: a
 * bare path was stored in bulk, "network" came straight from the fake network, and "kept network"
 * was fetched once and stored. Each test builds its own scope, so nothing stored carries over.
 */
import { describe, expect, it } from 'vitest';
import { OfflineCache } from './OfflineCache';
import type { ExtendableEvent, FetchEvent, WorkerScope } from './WorkerScope';

const ORIGIN = 'https://velmora.example';
/**
 * The group a path belongs to decides when it is stored, so the tests pick their paths by group.
 */
const SHELL = {
  version: 'b1',
  files: ['/', '/assets/index-1a2b3c4d.js'],
  whenQuiet: ['/res/db/hangman_words.txt', '/assets/HangmanScreen-9c0d1e2f.js'],
  later: ['/assets/ShopScreen-5e6f7a8b.js', '/res/music/glyphor_bg.mp3'],
};

/** A worker scope whose cache holds each shell file as its own path and whose network answers "network" (a part of it for a range). */
function workerScope(cacheNames: string[] = []) {
  const listeners = new Map<string, (event: never) => void>();
  // One store backs every cache name as well as the lookup across caches, so these tests cannot
  // tell which cache a file went into.
  const stored = new Map<string, string>();
  const scope = {
    location: new URL(ORIGIN) as unknown as Location,
    caches: {
      open: async () => ({
        // Stores the path as the body without calling the fake `fetch`, which makes bulk storing
        // recognisable in an answer.
        addAll: async (urls: string[]) => urls.forEach((url) => stored.set(url, new URL(url).pathname)),
        // Reading the text uses up the response, as a body can be read only once. A worker that
        // stores an answer and also returns it must therefore store a clone.
        put: async (key: string, response: Response) => void stored.set(key, `kept ${await response.text()}`),
        match: async (key: string) => (stored.has(key) ? new Response(stored.get(key)) : undefined),
      }),
      match: async (key: string) => (stored.has(key) ? new Response(stored.get(key)) : undefined),
      // The names are fixed at the start and do not reflect what is stored; they only simulate
      // caches left by earlier builds.
      keys: async () => cacheNames,
    } as unknown as CacheStorage,
    clients: { claim: async () => {} },
    // A request with a range header gets status 206 and the body "part", as a server would answer
    // with a piece of the file.
    fetch: async (request: { headers?: Record<string, string> }) =>
      request.headers?.range === undefined ? new Response('network') : new Response('part', { status: 206 }),
    addEventListener: (type: string, listener: (event: never) => void) => void listeners.set(type, listener),
  } as unknown as WorkerScope;
  return { scope, listeners };
}

type WorkerFetch = (url: string, mode?: string, method?: string, headers?: Record<string, string>) => Promise<string | null>;

/** Sends the worker an event and waits for the work it asked to be kept alive for. */
async function dispatch(listeners: Map<string, (event: never) => void>, type: string, fields: object = {}): Promise<void> {
  const work: Promise<unknown>[] = [];
  // An event type without a listener is silently a no-op. Only tasks registered before the
  // listener returns are waited for.
  listeners.get(type)?.({ ...fields, waitUntil: (task: Promise<unknown>) => work.push(task) } as unknown as ExtendableEvent as never);
  await Promise.all(work);
}

/** An installed worker: its fetch, and a page's message to it. */
/** `cacheNames`: the caches already there, such as an older build's. */
async function installed(cacheNames: string[] = []): Promise<{ fetch: WorkerFetch; tell: (data: unknown) => Promise<void> }> {
  const { scope, listeners } = workerScope(cacheNames);
  // This call has to come before the dispatch, because it registers the listeners that receive the
  // install event.
  new OfflineCache(scope, SHELL).install();
  await dispatch(listeners, 'install');
  const tell = (data: unknown): Promise<void> => dispatch(listeners, 'message', { data });
  const fetch: WorkerFetch = async (url, mode = 'no-cors', method = 'GET', headers = {}) => {
    const answers: Promise<Response>[] = [];
    const kept: Promise<unknown>[] = [];
    const event = {
      request: { url: ORIGIN + url, mode, method, headers },
      respondWith: (response: Promise<Response>) => answers.push(response),
      waitUntil: (task: Promise<unknown>) => kept.push(task),
    };
    listeners.get('fetch')?.(event as unknown as FetchEvent as never);
    // Null means that the worker never called `respondWith`, which in a browser leaves the request
    // to the network.
    const answer = answers.length === 0 ? null : await (await answers[0]).text();
    // Waiting for the background storing makes the next fetch in a test see the file; without it
    // the result would depend on timing.
    await Promise.all(kept);
    return answer;
  };
  return { fetch, tell };
}

async function install(): Promise<WorkerFetch> {
  return (await installed()).fetch;
}

describe('OfflineCache', () => {
  // The page is stored under "/" alone, so "/index.html?from=home" must be answered by that entry.
  // Server paths stay untouched even as navigations, and a POST is left alone although its path is
  // stored.
  it.each([
    ['the page', '/', 'navigate', 'GET', '/'],
    ['the page by name, with a query', '/index.html?from=home', 'navigate', 'GET', '/'],
    ['a built script', '/assets/index-1a2b3c4d.js', 'no-cors', 'GET', '/assets/index-1a2b3c4d.js'],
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
    // Installing does not load this file, so the first request reaches the network and only the
    // second comes from the cache.
    expect(await fetch('/assets/ShopScreen-5e6f7a8b.js')).toBe('network');
    expect(await fetch('/assets/ShopScreen-5e6f7a8b.js')).toBe('kept network');
  });

  // Only the "linkQuiet" message starts the storing; after any other message the file still comes
  // from the network.
  it.each([
    ['a page says its link is quiet', { type: 'linkQuiet' }, '/res/db/hangman_words.txt'],
    ['a message of another kind comes', { type: 'pushTokenChanged' }, 'network'],
  ])('once %s, answers the games\' files kept for then from the cache', async (_name, message, answer) => {
    const { fetch, tell } = await installed();
    await tell(message);
    expect(await fetch('/res/db/hangman_words.txt', 'cors')).toBe(answer);
  });

  // The name of an older cache is what marks an update. Then the files are stored during install,
  // with no message needed, while a first visit leaves them for later.
  it.each([
    ['a first visit', [], 'network'],
    ['an update over an older build', ['velmora-shell-a0'], '/res/db/hangman_words.txt'],
  ])('on %s, keeps the games\' files at install only for an update', async (_name, cacheNames, answer) => {
    const { fetch } = await installed(cacheNames);
    expect(await fetch('/res/db/hangman_words.txt', 'cors')).toBe(answer);
  });

  it('keeps a games\' file fetched before the link was quiet, and fetches only the missing ones then', async () => {
    const { fetch, tell } = await installed();
    expect(await fetch('/assets/HangmanScreen-9c0d1e2f.js')).toBe('network');
    await tell({ type: 'linkQuiet' });
    // Had the quiet-time step loaded this file again, the answer would be its bare path instead of
    // "kept network".
    expect(await fetch('/assets/HangmanScreen-9c0d1e2f.js')).toBe('kept network');
    expect(await fetch('/res/db/hangman_words.txt')).toBe('/res/db/hangman_words.txt');
  });

  it('keeps no part of a file asked for by range', async () => {
    const fetch = await install();
    expect(await fetch('/res/music/glyphor_bg.mp3', 'no-cors', 'GET', { range: 'bytes=0-' })).toBe('part');
    // Storing the 206 answer would make this second request return "kept part", a fragment posing
    // as the whole file.
    expect(await fetch('/res/music/glyphor_bg.mp3')).toBe('network');
  });
});
