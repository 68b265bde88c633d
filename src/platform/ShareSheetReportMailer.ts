import type { ReportMail } from './ReportMail';
import type { ReportMailer } from './ReportMailer';

/**
 * The share sheet with the picture where the browser can share files; elsewhere the picture is
 * downloaded and a mail link opens the mail app, which cannot take the attachment itself.
 */
export class ShareSheetReportMailer implements ReportMailer {
  constructor(private readonly window: Window) {}

  async send(mail: ReportMail): Promise<void> {
    const file = new File([mail.png], mail.fileName, { type: 'image/png' });
    const navigator = this.window.navigator;
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      // The share sheet has no recipient field: the address travels in the text.
      await navigator.share({ files: [file], title: mail.subject, text: `${mail.body}\n${mail.recipient}` });
      return;
    }
    this.download(file);
    const query = `subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
    this.window.location.assign(`mailto:${encodeURI(mail.recipient)}?${query}`);
  }

  private download(file: File): void {
    const document = this.window.document;
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    this.window.setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
}
