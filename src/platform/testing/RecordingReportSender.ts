import type { ReportSender } from '../ReportSender';

/** Keeps what would have been posted, as [address, parsed body]. */
export class RecordingReportSender implements ReportSender {
  readonly sent: [string, unknown][] = [];

  send(address: string, body: string): void {
    this.sent.push([address, JSON.parse(body) as unknown]);
  }
}
