/*
 * Serves password recovery in two steps: a posted name or e-mail becomes mailed links, and a
 * link's token becomes the right to set a new password. Requests are routed by path and method,
 * and nothing is remembered here between them: the token travels in the link, then in a hidden
 * form field, while PasswordResets decides whether it still counts. The new password is stored in
 * the same step that spends the token.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { AccountRules } from '../accounts/AccountRules';
import { PasswordHasher } from '../accounts/PasswordHasher';
import type { AccountStore } from '../store/AccountStore';
import type { RateLimiter } from '../limits/RateLimiter';
import type { ServerLog } from '../ServerLog';
import { FormBody } from './FormBody';
import { HtmlPage } from './HtmlPage';
import type { PasswordResets } from './PasswordResets';
import type { ResetLinkSender } from './ResetLinkSender';

const TITLE = 'بازیابی رمز عبور';
const NEUTRAL = 'اگر حسابی با این مشخصات باشد، پیوند بازیابی ارسال شد';

/** How many reset mails go out; the per-account limit is silent so the answer still tells nothing. */
export interface ResetMailLimits {
  perAccount: RateLimiter;
  perAddress: RateLimiter;
  log: Pick<ServerLog, 'warn'>;
}

/**
 * "/forgot": asks for a user name or e-mail and sends a reset link; "/forgot/reset": sets a new
 * password with a link's token. The answer never tells whether an account exists.
 */
export class ForgotPage {
  constructor(
    private readonly accounts: AccountStore,
    private readonly resets: PasswordResets,
    private readonly sender: ResetLinkSender,
    /** The origin the links in mails point at; never taken from the request's Host header. */
    private readonly publicBase: () => string,
    /** Ends the user's sign-in tokens once his password changed. */
    private readonly revokeTokens: (userId: number) => void,
    private readonly limits: ResetMailLimits,
  ) {}

  /**
   * Exact matches only. `serve` relies on this, as it treats every path other than "/forgot" as
   * the reset path.
   */
  handles(path: string): boolean {
    return path === '/forgot' || path === '/forgot/reset';
  }

  async serve(request: IncomingMessage, response: ServerResponse, path: string, query: URLSearchParams, clientAddress: string): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'POST') {
      response.writeHead(405, { Allow: 'GET, POST' }).end();
      return;
    }
    if (path === '/forgot') {
      if (request.method === 'GET') this.askForAccount(response);
      else await this.sendLink(response, await FormBody.read(request), clientAddress);
      return;
    }
    if (request.method === 'GET') this.resetForm(response, query.get('t') ?? '', null);
    else await this.reset(response, await FormBody.read(request));
  }

  private askForAccount(response: ServerResponse): void {
    HtmlPage.send(
      response,
      200,
      TITLE,
      `<p>نام کاربری یا ایمیل حساب خود را بنویسید تا پیوند گذاشتن رمز تازه برایتان فرستاده شود.</p>
<form method="post" action="/forgot"><label for="account">نام کاربری یا ایمیل</label>
<input id="account" name="account" autocomplete="username" required maxlength="254" autocapitalize="none" spellcheck="false">
<button type="submit">ارسال پیوند</button></form>`,
    );
  }

  private async sendLink(response: ServerResponse, form: URLSearchParams, address: string): Promise<void> {
    // Taken before the account lookup, so a request counts whether or not it names an account, and
    // the 429 speaks only of the address.
    if (!this.limits.perAddress.take(address)) {
      this.limits.log.warn(`password reset: too many requests from ${address}, refused one`);
      HtmlPage.send(response, 429, TITLE, '<p class="error">درخواست بازیابی زیادی از این نشانی رسیده است؛ کمی بعد دوباره امتحان کنید.</p>');
      return;
    }
    // One text may match several accounts, and each gets its own token and mail. With no match the
    // loop does nothing and the same neutral page follows.
    for (const target of this.resets.targets(form.get('account') ?? '')) {
      // Counted by user id, so asking by name and by e-mail draws on one allowance. `continue`
      // lets the other matched accounts still get their mail.
      if (!this.limits.perAccount.take(String(target.id))) {
        this.limits.log.warn(`password reset: too many mails for user ${target.id}, sent none`);
        continue;
      }
      // Issued after the limit check, so a skipped account gets no row. The plain token exists
      // only here and in the link, as the table keeps just its hash.
      const token = this.resets.issue(target.id);
      await this.sender.send(target.email, target.username, `${this.publicBase()}/forgot/reset?t=${encodeURIComponent(token)}`);
    }
    HtmlPage.send(response, 200, TITLE, `<p class="note">${HtmlPage.escape(NEUTRAL)}</p>`);
  }

  /**
   * Shows the form on first opening (200) and again after rejected input (400). Looking a token up
   * does not spend it, so the user can correct the password and post again with the same link.
   */
  private resetForm(response: ServerResponse, token: string, error: string | null): void {
    if (this.resets.userOf(token) === undefined) {
      this.expired(response);
      return;
    }
    HtmlPage.send(
      response,
      error === null ? 200 : 400,
      TITLE,
      `${error === null ? '' : `<p class="error">${HtmlPage.escape(error)}</p>`}
<form method="post" action="/forgot/reset"><input type="hidden" name="t" value="${HtmlPage.escape(token)}">
<label for="password">رمز عبور تازه</label><input id="password" name="password" type="password" autocomplete="new-password" required maxlength="64">
<label for="confirm">تکرار رمز عبور</label><input id="confirm" name="confirm" type="password" autocomplete="new-password" required maxlength="64">
<button type="submit">ذخیره</button></form>`,
    );
  }

  private async reset(response: ServerResponse, form: URLSearchParams): Promise<void> {
    const token = form.get('t') ?? '';
    const password = form.get('password') ?? '';
    // The mismatch is tested first: "abc" with "abd" is refused before the password rules are
    // asked. Null means the password is acceptable.
    const problem = password !== (form.get('confirm') ?? '') ? 'رمز عبور و تکرار آن یکی نیستند' : AccountRules.checkPassword(password);
    if (problem !== null) {
      this.resetForm(response, token, problem);
      return;
    }
    // Spares the cost of hashing for a dead token. It does not make the link single-use; `redeem`
    // checks the token again.
    if (this.resets.userOf(token) === undefined) {
      this.expired(response);
      return;
    }
    // Hashed before `redeem`, whose database transaction is synchronous and cannot wait for a
    // promise. Another request may spend the token during this await; `redeem` then returns false
    // and the expired page is shown.
    const hash = await PasswordHasher.hash(password);
    // The callback runs inside the transaction that spends the token: if it throws, the spending
    // is rolled back and the link still works.
    const done = this.resets.redeem(token, (userId) => {
      this.accounts.update(userId, { password_hash: hash });
      this.revokeTokens(userId);
    });
    if (!done) this.expired(response);
    else HtmlPage.send(response, 200, TITLE, '<p class="note">رمز عبور تازه ذخیره شد. به بازی برگردید و با رمز تازه وارد شوید.</p>');
  }

  /**
   * One answer for an unknown, a used and an expired token, so the page does not tell which it
   * was.
   */
  private expired(response: ServerResponse): void {
    HtmlPage.send(response, 410, TITLE, '<p class="error">این پیوند دیگر معتبر نیست. دوباره درخواست بازیابی بدهید.</p><form method="get" action="/forgot"><button type="submit" class="secondary">درخواست دوباره</button></form>');
  }
}
