import type { AppEnder } from '../platform/AppEnder';

/** Asks the platform to end the app; start-up hands in how. */
export class AppExit {
  private static ender: AppEnder = { end: () => {} };

  static configure(ender: AppEnder): void {
    AppExit.ender = ender;
  }

  static end(): void {
    AppExit.ender.end();
  }
}
