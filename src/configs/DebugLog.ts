/** The debug log. Silent unless the entry point or a test gives it a sink. */
export class DebugLog {
  static sink: ((line: string) => void) | null = null;
  /** Where background failures are reported besides the log: the crash reporter, once start-up installs it. */
  static failureSink: ((what: string, error: unknown) => void) | null = null;

  /** Whether anything is listening: formatting meant only for the log is skipped when not. */
  static get isOn(): boolean {
    return DebugLog.sink !== null;
  }

  static print(line: string): void {
    DebugLog.sink?.(line);
  }

  /** For work nobody awaits: a failure is printed here instead of escaping as an unhandled rejection. */
  static printFailure(task: Promise<unknown>, what: string): void {
    task.catch((error: unknown) => {
      DebugLog.print(`${what} failed: ${String(error)}`);
      DebugLog.failureSink?.(what, error);
    });
  }
}
