import { type Environment, EnvReader } from '../settings/EnvReader';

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
    const read = new EnvReader(env);
    this.crashReportsPerHour = read.int('VELMORA_CRASH_REPORTS_PER_HOUR', 30, 1);
    this.eventsPerHour = read.int('VELMORA_EVENTS_PER_HOUR', 600, 1);
    this.maxCrashReports = read.int('VELMORA_MAX_CRASH_REPORTS', 10000, 1);
    this.maxEvents = read.int('VELMORA_MAX_EVENTS', 200000, 1);
  }
}
