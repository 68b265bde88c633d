/*
 * Builds footer items and help entries from translation keys. Texts are resolved during the call,
 * so entries already handed out keep their old language.
 */
import { tr } from '../../../configs/translation/tr';
import type { TranslationKey } from '../../../configs/translation/TranslationKey';
import { FooterItem } from './FooterItem';
import { QuestionOrRule } from './QuestionOrRule';

/**
 * The order here is the order of the entries. Each topic needs a second key ending in `Sub`; `as
 * const` lets the compiler check those names.
 */
const HELP_TOPICS = [
  'howToPlay',
  'gameCorrection',
  'gameTables',
  'ranking',
  'store',
  'authenticationAndLogin',
  'findingFriend',
  'chat',
  'errorReport',
] as const satisfies readonly TranslationKey[];

/** The home footer's items and the help screen's entries, built anew in the current language. */
export class MainUtils {
  static getFooterItems(): FooterItem[] {
    return [new FooterItem(false), new FooterItem(true), new FooterItem(false)];
  }

  static getQuestions(): QuestionOrRule[] {
    return HELP_TOPICS.map((topic) => new QuestionOrRule(tr(topic), tr(`${topic}Sub`)));
  }

  static getRules(): QuestionOrRule[] {
    // The numbers just set the count.
    return [0, 1, 2].map(() => new QuestionOrRule(tr('titleQuestion1'), tr('descQuestion1')));
  }
}
