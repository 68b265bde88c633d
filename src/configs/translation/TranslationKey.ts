import type { fa } from './fa';

/** A key of the Persian table, which holds every key the app looks up. */
export type TranslationKey = keyof typeof fa;

/** Keys the app looks up that no table holds: they always show as written. */
export type UntranslatedKey = 'English' | 'Persian';

/** Anything the look-up may be asked for. */
export type TextKey = TranslationKey | UntranslatedKey;
