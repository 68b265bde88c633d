import type { AppShell } from './AppShell';
import type { ExtendableEvent, FetchEvent, WorkerScope } from './WorkerScope';

const CACHE_PREFIX = 'velmora-shell-';

/**
 * Keeps the app shell of one build in a cache of its own, so that a second visit starts
 * without the network. A new build's worker fills its cache while the old one still serves;
 * once it takes over, the caches of older builds are deleted.
 */
export class OfflineCache {
  private readonly cacheName: string;
  private readonly files: ReadonlySet<string>;

  constructor(
    private readonly scope: WorkerScope,
    shell: AppShell,
  ) {
    this.cacheName = CACHE_PREFIX + shell.version;
    this.files = new Set(shell.files.map((file) => new URL(file, scope.location.origin).href));
  }

  install(): void {
    this.scope.addEventListener('install', (event) => this.onInstall(event));
    this.scope.addEventListener('activate', (event) => this.onActivate(event));
    this.scope.addEventListener('fetch', (event) => this.onFetch(event));
  }

  private onInstall(event: ExtendableEvent): void {
    event.waitUntil(this.scope.caches.open(this.cacheName).then((cache) => cache.addAll([...this.files])));
  }

  private onActivate(event: ExtendableEvent): void {
    const caches = this.scope.caches;
    const old = caches.keys().then((names) => names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== this.cacheName));
    event.waitUntil(
      old.then((names) => Promise.all(names.map((name) => caches.delete(name)))).then(() => this.scope.clients.claim()),
    );
  }

  /** The page itself and the shell's files come from the cache; everything else (the socket, server files and pages) goes to the network. */
  private onFetch(event: FetchEvent): void {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== this.scope.location.origin) return;
    const isPage = request.mode === 'navigate' && (url.pathname === '/' || url.pathname === '/index.html');
    const key = isPage ? new URL('/', url.origin).href : `${url.origin}${url.pathname}`;
    if (!this.files.has(key)) return;
    event.respondWith(this.cachedOrFetched(key, request));
  }

  private async cachedOrFetched(key: string, request: Request): Promise<Response> {
    const cached = await this.scope.caches.match(key, { cacheName: this.cacheName });
    return cached ?? this.scope.fetch(request);
  }
}
