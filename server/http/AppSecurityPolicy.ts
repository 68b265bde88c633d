import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build's list of the page's inline-script hashes (see `scripts/vite/inlineScriptHashes.ts`). */
const INLINE_SCRIPT_HASHES = 'inline-script-hashes.json';
const HASH_SOURCE = /^'sha256-[A-Za-z0-9+/]+={0,2}'$/;

/**
 * What the app's own page may load: its scripts (and the word database's WebAssembly), the inline
 * scripts the build hashed and no others, styles, fonts, pictures drawn in the page (blob: and data:),
 * the socket and the server's files, all from this origin; the in-app web page frames sites of any
 * origin. Only the app's own origin may frame the app.
 */
export class AppSecurityPolicy {
  readonly contentSecurityPolicy: string;

  constructor(inlineScriptHashes: readonly string[] = []) {
    this.contentSecurityPolicy = [
      "default-src 'self'",
      ["script-src 'self'", ...inlineScriptHashes, "'wasm-unsafe-eval'"].join(' '),
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "media-src 'self' data: blob:",
      "font-src 'self' data:",
      "connect-src 'self'",
      "worker-src 'self'",
      "manifest-src 'self'",
      "frame-src 'self' http: https:",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      "frame-ancestors 'self'",
    ].join('; ');
  }

  /** The policy for the build in `staticDir`; without a readable hash list the inline scripts stay blocked. */
  static forBuild(staticDir: string): AppSecurityPolicy {
    return new AppSecurityPolicy(AppSecurityPolicy.readHashes(join(staticDir, INLINE_SCRIPT_HASHES)));
  }

  /** The headers a built file gets beside its type and caching: the policy goes with every page. */
  readonly headersFor = (path: string): Record<string, string> =>
    path.endsWith('.html') ? { 'Content-Security-Policy': this.contentSecurityPolicy } : {};

  private static readHashes(path: string): string[] {
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(path, 'utf8'));
    } catch {
      return [];
    }
    // Only hash sources go into the header: anything else in the file could widen the policy.
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string' && HASH_SOURCE.test(entry)) : [];
  }
}
