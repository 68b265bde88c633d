import type { AppEnder } from './AppEnder';

/**
 * A tab may close itself only when a script opened it; otherwise the browser refuses quietly.
 * Then the app ends in the page instead (`whenRefused`), so "yes" never looks like success and does nothing.
 */
export class BrowserAppEnder implements AppEnder {
  constructor(
    private readonly window: Window,
    private readonly whenRefused: () => void,
  ) {}

  end(): void {
    this.window.close();
    if (!this.window.closed) this.whenRefused();
  }
}
