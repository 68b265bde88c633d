/** A language with an optional country, as the settings store and the language chooser name it. */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode = '',
  ) {}

  /** The language code in its current form: retired codes such as "iw" become "he". */
  get canonicalLanguageCode(): string {
    try {
      return new Intl.Locale(this.languageCode).language;
    } catch {
      return this.languageCode;
    }
  }

  toString(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}
