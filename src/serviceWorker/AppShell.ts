/** What a build hands its service worker: its version, and its files by when they are kept. */
export interface AppShell {
  readonly version: string;
  /** Paths below the site root fetched at install: what an offline start needs. */
  readonly files: readonly string[];
  /** Fetched once a page says its link is quiet, so they never compete with the start: what the guided game and hangman need offline. */
  readonly whenQuiet: readonly string[];
  /** The build's other paths, kept once the app has fetched them: the shell grows with what the player opens. */
  readonly later: readonly string[];
}
