type Environment = Record<string, string | undefined>;

/** Limits of the crash-report and analytics endpoints, from VELMORA_* variables. */
export class ReportSettings {
  /** Crash reports kept per address and hour; more are refused. */
  readonly crashReportsPerHour: number;
  /** Analytics events kept per address and hour; more are refused. */
  readonly eventsPerHour: number;
  /** The newest rows kept of each kind; older ones are deleted. */
  readonly maxCrashReports: number;
  readonly maxEvents: number;

  constructor(env: Environment = process.env) {
    const int = (name: string, fallback: number): number => {
      const text = env[name];
      if (text === undefined || text.trim() === '') return fallback;
      const value = Number(text);
      if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number ≥ 1, not "${text}"`);
      return value;
    };
    this.crashReportsPerHour = int('VELMORA_CRASH_REPORTS_PER_HOUR', 30);
    this.eventsPerHour = int('VELMORA_EVENTS_PER_HOUR', 600);
    this.maxCrashReports = int('VELMORA_MAX_CRASH_REPORTS', 10000);
    this.maxEvents = int('VELMORA_MAX_EVENTS', 200000);
  }
}
