import { action, computed, makeObservable, observableRef } from 'mobx';
import { AppLocale } from './AppLocale';

export type TextDirection = 'rtl' | 'ltr';

const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['fa', 'ar']);

/**
 * The language the app shows now. Views that read it re-render when it changes; the app
 * starts in Persian and the choice is not stored, so every run starts in Persian again.
 */
export class TranslationLocale {
  static readonly current = new TranslationLocale();

  locale = new AppLocale('fa');

  constructor() {
    makeObservable(this, {
      locale: observableRef,
      languageCode: computed,
      direction: computed,
      isPersian: computed,
      change: action,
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

  change(locale: AppLocale): void {
    this.locale = locale;
  }
}
