import type { ReportMail } from './ReportMail';

/** The platform's way of handing a mail with an attachment to the player's mail app. */
export interface ReportMailer {
  send(mail: ReportMail): Promise<void>;
}
