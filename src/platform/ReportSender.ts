/** Posts a small JSON text to an address without waiting for it: delivery is never known and never fails the caller. */
export interface ReportSender {
  send(address: string, body: string): void;
}
