/*
 * Serves the two reporting paths through one shared sequence: check the method, read and parse the
 * body, take from the address's hourly allowance, store, answer. The paths differ only in the size
 * limit, parser, limiter and store function handed to that sequence. Stored items are also written
 * to the server log.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HOUR_MS } from '../limits/Durations';
import { RateLimiter } from '../limits/RateLimiter';
import type { ServerLog } from '../ServerLog';
import { AnalyticsEvent } from './AnalyticsEvent';
import { CrashReport } from './CrashReport';
import { JsonBody } from './JsonBody';
import type { ReportSettings } from './ReportSettings';
import type { ReportStore } from './ReportStore';

export const CRASH_PATH = '/reports/crash';
export const EVENT_PATH = '/reports/event';

/** The endpoints the app posts its non-fatal errors and analytics events to; nothing is answered but a status. */
export class ClientReports {
  /**
   * Crash reports and events are counted apart, so a busy stream of events does not use up an
   * address's crash reports.
   */
  private readonly crashLimit: RateLimiter;
  private readonly eventLimit: RateLimiter;

  constructor(
    private readonly store: ReportStore,
    private readonly log: ServerLog,
    settings: ReportSettings,
  ) {
    this.crashLimit = new RateLimiter(settings.crashReportsPerHour, HOUR_MS);
    this.eventLimit = new RateLimiter(settings.eventsPerHour, HOUR_MS);
  }

  /**
   * Resolves to false with the response untouched when the path is not one of the two, so the
   * caller can still answer it; true means a status was sent.
   */
  async handle(request: IncomingMessage, response: ServerResponse, clientAddress: string): Promise<boolean> {
    // Drops the query, so "/reports/crash?v=1" still matches.
    const path = (request.url ?? '/').split('?')[0];
    // The parser is passed without its class, which works only as long as it does not use "this".
    if (path === CRASH_PATH) await this.receive(request, response, clientAddress, CrashReport.MAX_BYTES, CrashReport.parse, this.crashLimit, (address, report) => this.storeCrash(address, report));
    else if (path === EVENT_PATH) await this.receive(request, response, clientAddress, AnalyticsEvent.MAX_BYTES, AnalyticsEvent.parse, this.eventLimit, (address, event) => this.storeEvent(address, event));
    else return false;
    return true;
  }

  private async receive<T>(
    request: IncomingMessage,
    response: ServerResponse,
    address: string,
    maxBytes: number,
    parse: (body: unknown) => T | null,
    limit: RateLimiter,
    store: (address: string, item: T) => void,
  ): Promise<void> {
    if (request.method !== 'POST') {
      response.writeHead(405, { Allow: 'POST' }).end();
      return;
    }
    // An oversized or non-JSON body reads as null, which the parsers refuse like a wrong shape, so
    // these cases all end in the 400 below.
    const item = parse(await JsonBody.read(request, maxBytes));
    if (item === null) {
      // The body may not have been read to its end, for instance when its declared length was
      // already too large, so the connection is not kept for another request.
      response.writeHead(400, { Connection: 'close' }).end();
      return;
    }
    // Taken only after parsing, so a malformed body does not count against the address.
    if (!limit.take(address)) {
      response.writeHead(429).end();
      return;
    }
    store(address, item);
    response.writeHead(204).end();
  }

  private storeCrash(address: string, report: CrashReport): void {
    this.store.addCrash(address, report);
    // Quoting the message as JSON escapes its line breaks, which keeps the entry on one line.
    this.log.warn(`crash report (${report.kind}) from ${address} stored: ${JSON.stringify(report.message)}`);
  }

  private storeEvent(address: string, event: AnalyticsEvent): void {
    this.store.addEvent(address, event);
    // A null type becomes undefined so that JSON.stringify leaves the key out.
    this.log.info(`event ${event.id} from ${address} stored: ${JSON.stringify({ username: event.username, type: event.type ?? undefined })}`);
  }
}
