/** What a build hands its service worker: its version and the files that let the app start offline. */
export interface AppShell {
  readonly version: string;
  /** Paths below the site root: the page, every built script, style and font, the offline assets. */
  readonly files: readonly string[];
}
