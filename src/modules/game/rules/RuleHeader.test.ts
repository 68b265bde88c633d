/*
 * Checks the title key and body that RuleHeader.of derives from a table's letter or special rule,
 * including rules it has no title for.
 */
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../../../configs/translation/TranslationKey';
import { GameRegexModel } from '../data/GameRegexModel';
import { tableState } from '../data/testing/tables';
import { RuleHeader } from './RuleHeader';

describe('RuleHeader', () => {
  // "dot_seven" parses as a dot rule but has no title entry, while a bare "char_at" is malformed;
  // both keep their description under an undefined title.
  it.each<[string, GameRegexModel | undefined, TextKey | undefined, string]>([
    ['the letter', undefined, 'charPlaying', '( B )'],
    ['a position rule', new GameRegexModel('char_at;2;ا', 'قانون؛حرف دوم ا باشد؛'), 'specialGame', 'حرف دوم ا باشد'],
    ['a dot rule', new GameRegexModel('dot_two', 'قانون؛دو نقطه؛'), 'twoPoints', 'دو نقطه'],
    ['a dot rule of another kind', new GameRegexModel('dot_seven', 'قانون؛هفت؛'), undefined, 'هفت'],
    ['a description without its separator', new GameRegexModel('char_at', 'as received'), undefined, 'as received'],
  ])('heads the sheet with %s', (_name, gameRegex, title, body) => {
    // The letter is set in every case, yet shows, in upper case, only where there is no special
    // rule.
    expect(RuleHeader.of(tableState({ charPlaying: 'b', gameRegex }))).toEqual({ title, body });
  });
});
