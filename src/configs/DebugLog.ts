/** The debug log. Silent unless the entry point or a test gives it a sink. */
export class DebugLog {
  static sink: ((line: string) => void) | null = null;

  static print(line: string): void {
    DebugLog.sink?.(line);
  }
}
