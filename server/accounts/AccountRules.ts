import { fa } from '../../src/configs/translation/fa';
import { AccountFieldRules } from '../../src/modules/auth/data/AccountFieldRules';

/**
 * The server's checks of account fields, whatever the client checked: the app's own rules, answered with the
 * texts the app shows for them. Each returns an error text or null.
 */
export class AccountRules {
  static readonly EMAIL_TAKEN = 'این ایمیل برای حساب دیگری ثبت شده است';

  static usernameKey(username: string): string {
    return username.trim().toLowerCase();
  }

  static checkUsername(username: string): string | null {
    if (AccountFieldRules.containsGuest(username)) return fa.userNameError;
    const problem = AccountFieldRules.username(username);
    return problem === undefined ? null : fa[AccountFieldRules.messages.username[problem]];
  }

  static checkPassword(password: string): string | null {
    const problem = AccountFieldRules.password(password);
    return problem === undefined ? null : fa[AccountFieldRules.messages.password[problem]];
  }

  /** An account may have no e-mail. */
  static checkEmail(email: string): string | null {
    const problem = email === '' ? undefined : AccountFieldRules.email(email);
    return problem === undefined ? null : fa[AccountFieldRules.messages.email[problem]];
  }

  static checkNickname(nickname: string): string | null {
    const problem = AccountFieldRules.nickname(nickname);
    return problem === undefined ? null : fa[AccountFieldRules.messages.nickname[problem]];
  }
}
