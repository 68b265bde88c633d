import type { ReportMail } from '../platform/ReportMail';
import type { ReportMailer } from '../platform/ReportMailer';

const NO_MAILER: ReportMailer = {
  send: async () => {
    throw new Error('No mail app on this platform');
  },
};

/** Hands mails with an attachment to the platform's mail app. */
export class MailComposer {
  private static mailer: ReportMailer = NO_MAILER;

  /** Called once by the composition root with the platform's mailer. */
  static configure(mailer: ReportMailer): void {
    MailComposer.mailer = mailer;
  }

  static send(mail: ReportMail): Promise<void> {
    return MailComposer.mailer.send(mail);
  }
}
