/** A mail to the support address with one PNG picture attached. */
export interface ReportMail {
  readonly recipient: string;
  readonly subject: string;
  readonly body: string;
  readonly fileName: string;
  readonly png: Blob;
}
