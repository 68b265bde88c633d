import { MyTranslation } from './MyTranslation';
import type { TextKey } from './TranslationKey';
import { TranslationLocale } from './TranslationLocale';

/** The text of `key` in the current language, or the key itself when that table lacks it. */
export function tr(key: TextKey): string {
  return MyTranslation.translate(TranslationLocale.current.languageCode, key);
}
