/**
 * What the app's own page may load: its scripts (and the word database's WebAssembly), styles, fonts,
 * pictures drawn in the page (blob: and data:), the socket and the server's files, all from this origin;
 * the in-app web page frames sites of any origin. Only the app's own origin may frame the app.
 */
export class AppSecurityPolicy {
  static readonly contentSecurityPolicy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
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

  /** The headers a built file gets beside its type and caching: the policy goes with every page. */
  static headersFor(path: string): Record<string, string> {
    return path.endsWith('.html') ? { 'Content-Security-Policy': AppSecurityPolicy.contentSecurityPolicy } : {};
  }
}
