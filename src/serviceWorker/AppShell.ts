/** What a build hands its service worker: its version, the files kept at install and those kept at their first use. */
export interface AppShell {
  readonly version: string;
  /** Paths below the site root fetched at install: what an offline start, the guided game and hangman need. */
  readonly files: readonly string[];
  /** The build's other paths, kept once the app has fetched them: the shell grows with what the player opens. */
  readonly later: readonly string[];
}
