const USERNAME = /^[A-Za-z0-9][A-Za-z0-9_]{3,11}$/;
const PASSWORD = /^[a-zA-Z0-9?><;,.{}[\]\-_+=!@#$%^&*|']*$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;
// Controls, and the marks that reorder or hide text around a name; angle brackets, so no name reads as markup.
const NICKNAME_FORBIDDEN = /[\p{Cc}\u061c\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff<>]/u;
const RESERVED = new Set(['const', 'admin', 'server', 'system', 'velmora', 'null', 'undefined']);

/** The server's own checks of account fields, whatever the client checked. Each returns an error text or null. */
export class AccountRules {
  static readonly EMAIL_TAKEN = 'این ایمیل برای حساب دیگری ثبت شده است';

  static usernameKey(username: string): string {
    return username.trim().toLowerCase();
  }

  static checkUsername(username: string): string | null {
    if (!USERNAME.test(username)) return 'نام کاربری باید ۴ تا ۱۲ حرف انگلیسی، رقم یا _ باشد';
    const key = AccountRules.usernameKey(username);
    if (key.includes('guest') || RESERVED.has(key)) return 'این نام کاربری مجاز نیست';
    return null;
  }

  static checkPassword(password: string): string | null {
    if (password.length < 3 || password.length > 64) return 'رمز عبور باید دست‌کم ۳ حرف باشد';
    if (!PASSWORD.test(password)) return 'رمز عبور فقط می‌تواند حرف انگلیسی، رقم و نشانه باشد';
    return null;
  }

  static checkEmail(email: string): string | null {
    return email === '' || (email.length <= 254 && EMAIL.test(email)) ? null : 'نشانی ایمیل درست نیست';
  }

  static checkNickname(nickname: string): string | null {
    if (NICKNAME_FORBIDDEN.test(nickname)) return 'نام نمایشی نویسه‌ای دارد که مجاز نیست';
    const length = Array.from(nickname.trim()).length;
    return length >= 1 && length <= 20 ? null : 'نام نمایشی باید ۱ تا ۲۰ حرف باشد';
  }
}
