import type { ReportSender } from './ReportSender';

/** The browser's beacon, which outlives the page; where it is missing or refuses, a keep-alive fetch. */
export class BeaconReportSender implements ReportSender {
  constructor(private readonly window: Window) {}

  send(address: string, body: string): void {
    try {
      if (this.window.navigator.sendBeacon?.(address, body) === true) return;
      this.window.fetch(address, { method: 'POST', body, keepalive: true, headers: { 'Content-Type': 'text/plain;charset=UTF-8' } }).catch(() => undefined);
    } catch {
      // A report that cannot leave is dropped: reporting must never become an error of its own.
    }
  }
}
