import { ServiceRegistry } from '../configs/ServiceRegistry';
import type { ReportMail } from '../platform/ReportMail';
import type { ReportMailer } from '../platform/ReportMailer';

const NO_MAILER: ReportMailer = {
  send: async () => {
    throw new Error('No mail app on this platform');
  },
};

/** Hands mails with an attachment to the platform's mail app. */
export class MailComposer {
  /** Until the composition root registers the platform's mailer, sending fails. */
  private static readonly noMailApp = new MailComposer(NO_MAILER);

  constructor(private readonly mailer: ReportMailer) {}

  private static get current(): MailComposer {
    return ServiceRegistry.shared.find(MailComposer) ?? MailComposer.noMailApp;
  }

  static send(mail: ReportMail): Promise<void> {
    return MailComposer.current.mailer.send(mail);
  }
}
