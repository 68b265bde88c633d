import type { AppShell } from './AppShell';
import { isOfflineCacheMessage } from './OfflineCacheMessage';
import type { ExtendableEvent, ExtendableMessageEvent, FetchEvent, WorkerScope } from './WorkerScope';

const CACHE_PREFIX = 'velmora-shell-';

/**
 * Keeps the app shell of one build in a cache of its own, so that a second visit starts
 * without the network. A new build's worker fills its cache while the old one still serves;
 * once it takes over, the caches of older builds are deleted. Only what an offline start needs
 * is fetched at install; what the guided game and hangman need offline once a page says its link
 * is quiet; the build's other files join the same cache when the app first fetches them.
 */
export class OfflineCache {
  private readonly cacheName: string;
  private readonly files: ReadonlySet<string>;
  private readonly whenQuiet: ReadonlySet<string>;
  private readonly later: ReadonlySet<string>;

  constructor(
    private readonly scope: WorkerScope,
    shell: AppShell,
  ) {
    this.cacheName = CACHE_PREFIX + shell.version;
    const href = (file: string): string => new URL(file, scope.location.origin).href;
    this.files = new Set(shell.files.map(href));
    this.whenQuiet = new Set(shell.whenQuiet.map(href));
    this.later = new Set(shell.later.map(href));
  }

  install(): void {
    this.scope.addEventListener('install', (event) => this.onInstall(event));
    this.scope.addEventListener('activate', (event) => this.onActivate(event));
    this.scope.addEventListener('fetch', (event) => this.onFetch(event));
    this.scope.addEventListener('message', (event) => this.onMessage(event));
  }

  private onInstall(event: ExtendableEvent): void {
    event.waitUntil(this.installed());
  }

  /** An update keeps the games' files at once too: the older cache that holds them goes when this worker takes over. */
  private async installed(): Promise<void> {
    const names = await this.scope.caches.keys();
    const isUpdate = names.some((name) => name.startsWith(CACHE_PREFIX) && name !== this.cacheName);
    const cache = await this.scope.caches.open(this.cacheName);
    await cache.addAll(isUpdate ? [...this.files, ...this.whenQuiet] : [...this.files]);
  }

  /** Every page of the app says so at each start: what an earlier visit left unkept is fetched then. */
  private onMessage(event: ExtendableMessageEvent): void {
    if (!isOfflineCacheMessage(event.data)) return;
    event.waitUntil(this.keepWhenQuiet().catch(() => undefined));
  }

  private async keepWhenQuiet(): Promise<void> {
    const cache = await this.scope.caches.open(this.cacheName);
    const missing: string[] = [];
    for (const url of this.whenQuiet) if ((await cache.match(url)) === undefined) missing.push(url);
    if (missing.length > 0) await cache.addAll(missing);
  }

  private onActivate(event: ExtendableEvent): void {
    const caches = this.scope.caches;
    const old = caches.keys().then((names) => names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== this.cacheName));
    event.waitUntil(
      old.then((names) => Promise.all(names.map((name) => caches.delete(name)))).then(() => this.scope.clients.claim()),
    );
  }

  /** The page itself and the build's files come from the cache; everything else (the socket, server files and pages) goes to the network. */
  private onFetch(event: FetchEvent): void {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== this.scope.location.origin) return;
    const isPage = request.mode === 'navigate' && (url.pathname === '/' || url.pathname === '/index.html');
    const key = isPage ? new URL('/', url.origin).href : `${url.origin}${url.pathname}`;
    if (this.files.has(key)) event.respondWith(this.cachedOrFetched(key, request, null));
    else if (this.whenQuiet.has(key) || this.later.has(key)) event.respondWith(this.cachedOrFetched(key, request, event));
  }

  /** `keeper`: the event that keeps the worker alive while a fetched file is stored, when it is to be kept. */
  private async cachedOrFetched(key: string, request: Request, keeper: ExtendableEvent | null): Promise<Response> {
    const cached = await this.scope.caches.match(key, { cacheName: this.cacheName });
    if (cached !== undefined) return cached;
    const response = await this.scope.fetch(request);
    // A whole answer only: a part (a range of a sound) or an error must not stand for the file.
    if (keeper !== null && response.status === 200) {
      const copy = response.clone();
      keeper.waitUntil(
        this.scope.caches
          .open(this.cacheName)
          .then((cache) => cache.put(key, copy))
          .catch(() => undefined),
      );
    }
    return response;
  }
}
