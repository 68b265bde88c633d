import { action, computed, makeObservable, observableRef } from 'mobx';
import { AppLocale } from './AppLocale';
import { MyTranslation } from './MyTranslation';

export type TextDirection = 'rtl' | 'ltr';

const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['fa', 'ar']);

/**
 * The language the app shows now. Views that read it re-render when it changes; the app
 * starts in Persian and the choice is not stored, so every run starts in Persian again.
 */
export class TranslationLocale {
  static readonly current = new TranslationLocale();

  locale = new AppLocale('fa');
  private requests = 0;

  constructor() {
    makeObservable<this, 'apply'>(this, {
      locale: observableRef,
      languageCode: computed,
      direction: computed,
      isPersian: computed,
      apply: action,
    });
  }

  get languageCode(): string {
    return this.locale.languageCode;
  }

  get direction(): TextDirection {
    return RIGHT_TO_LEFT.has(this.languageCode) ? 'rtl' : 'ltr';
  }

  get isPersian(): boolean {
    return this.languageCode === 'fa';
  }

  /**
   * Switches once the table of `locale` is loaded, at once when it already is; when several
   * switches overlap, the last one asked for wins.
   */
  change(locale: AppLocale): Promise<void> {
    const request = ++this.requests;
    const apply = (): void => {
      if (request === this.requests) this.apply(locale);
    };
    if (MyTranslation.isLoaded(locale.languageCode)) {
      apply();
      return Promise.resolve();
    }
    return MyTranslation.load(locale.languageCode).then(apply);
  }

  private apply(locale: AppLocale): void {
    this.locale = locale;
  }
}
