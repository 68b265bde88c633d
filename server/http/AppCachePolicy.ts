/** How long browsers may keep each file of the built app. */
export class AppCachePolicy {
  /** Vite names every file it writes under "assets/" after its content's hash: a changed file gets a new name. */
  static readonly hashed = 'public, max-age=31536000, immutable';
  /** Kept, but asked after each time, so a new build shows at the next start. */
  static readonly revalidated = 'no-cache';

  static cacheControl(path: string): string {
    if (path.startsWith('assets/')) return AppCachePolicy.hashed;
    if (path === 'index.html' || path === 'sw.js' || path.endsWith('.webmanifest')) return AppCachePolicy.revalidated;
    return 'public, max-age=3600';
  }
}
