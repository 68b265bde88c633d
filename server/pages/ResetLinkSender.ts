import type { ServerLog } from '../ServerLog';
import { SmtpMail } from './SmtpMail';

type LinkLog = Pick<ServerLog, 'info' | 'warn'>;

/** Delivers a reset link: by mail when a mail server is set, else into the server log (local use only). */
export class ResetLinkSender {
  constructor(
    private readonly log: LinkLog,
    private readonly smtpUrl: string,
    private readonly from: string,
  ) {}

  async send(to: string, username: string, link: string): Promise<void> {
    if (this.smtpUrl === '') {
      this.log.info(`password reset link for ${username} (no mail server set): ${link}`);
      return;
    }
    const text = `سلام ${username}،\r\n\r\nبرای گذاشتن رمز عبور تازه این پیوند را باز کنید:\r\n${link}\r\n\r\nاگر شما درخواست نداده‌اید، این نامه را نادیده بگیرید.\r\n`;
    try {
      await new SmtpMail(this.smtpUrl).send(this.from, to, 'بازیابی رمز عبور Velmora', text);
    } catch (error) {
      this.log.warn(`password reset mail to user ${username} failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
