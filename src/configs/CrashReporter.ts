import type { ReportSender } from '../platform/ReportSender';
import { Utils } from '../utils/Utils';
import { DebugLog } from './DebugLog';
import { ServiceRegistry } from './ServiceRegistry';

export type CrashKind = 'error' | 'rejection' | 'render';

const MAX_MESSAGE = 2000;
const MAX_STACK = 8000;
/** An error thrown in a loop must not turn into a flood of reports. */
const MAX_REPORTS_PER_RUN = 20;

/** Sends every uncaught error as a non-fatal report to the game server's crash endpoint. */
export class CrashReporter {
  /** Until the composition root registers the platform's sender, nothing is reported. */
  private static readonly unsent = new CrashReporter(null);
  private sentCount = 0;

  constructor(private readonly sender: ReportSender | null) {}

  private static get current(): CrashReporter {
    return ServiceRegistry.shared.find(CrashReporter) ?? CrashReporter.unsent;
  }

  static record(kind: CrashKind, error: unknown, page?: string): void {
    CrashReporter.send(kind, CrashReporter.messageOf(error), error, page);
  }

  /** Background work nobody awaits failed: it goes out as a caught rejection naming the work. */
  static recordFailure(what: string, error: unknown): void {
    CrashReporter.send('rejection', `${what} failed: ${CrashReporter.messageOf(error)}`, error);
  }

  private static messageOf(error: unknown): string {
    return (error instanceof Error ? `${error.name}: ${error.message}` : String(error)) || 'unknown error';
  }

  private static send(kind: CrashKind, message: string, error: unknown, page?: string): void {
    const reporter = CrashReporter.current;
    const sender = reporter.sender;
    if (sender === null || reporter.sentCount >= MAX_REPORTS_PER_RUN) return;
    reporter.sentCount++;
    const stack = error instanceof Error && typeof error.stack === 'string' ? error.stack.slice(0, MAX_STACK) : undefined;
    DebugLog.print(`non-fatal ${kind}: ${message}`);
    const body = { kind, message: message.slice(0, MAX_MESSAGE), stack, page: page?.slice(0, 200) };
    sender.send(Utils.getImageUrl('reports/crash'), JSON.stringify(body));
  }
}
