import { ServiceRegistry } from '../configs/ServiceRegistry';
import type { AppEnder } from '../platform/AppEnder';

/** Asks the platform to end the app; the composition root registers how. */
export class AppExit {
  /** Where nothing can end the app (Node), ending does nothing. */
  private static readonly inert = new AppExit({ end: () => {} });

  constructor(private readonly ender: AppEnder) {}

  private static get current(): AppExit {
    return ServiceRegistry.shared.find(AppExit) ?? AppExit.inert;
  }

  static end(): void {
    AppExit.current.ender.end();
  }
}
