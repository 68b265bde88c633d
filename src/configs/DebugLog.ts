import { FailureReports } from './FailureReports';
import { ServiceRegistry } from './ServiceRegistry';

/** The debug log. Silent unless the entry point or a test registers one with a sink. */
export class DebugLog {
  private static readonly silent = new DebugLog(null);

  constructor(private readonly sink: ((line: string) => void) | null) {}

  private static get current(): DebugLog {
    return ServiceRegistry.shared.find(DebugLog) ?? DebugLog.silent;
  }

  /** Whether anything is listening: formatting meant only for the log is skipped when not. */
  static get isOn(): boolean {
    return DebugLog.current.sink !== null;
  }

  static print(line: string): void {
    DebugLog.current.sink?.(line);
  }

  /** For work nobody awaits: a failure is printed here instead of escaping as an unhandled rejection, and reported. */
  static printFailure(task: Promise<unknown>, what: string): void {
    task.catch((error: unknown) => {
      DebugLog.print(`${what} failed: ${String(error)}`);
      ServiceRegistry.shared.find(FailureReports)?.background(what, error);
    });
  }
}
