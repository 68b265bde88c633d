/*
 * Checks what Validators.validateTypeGame answers for a typed word under a round's rule: undefined
 * when the word is accepted, otherwise the message to show. A rule is a starting letter, alone or
 * with a GameRegexModel, and one table sends every combination through the same assertion.
 */
import { describe, expect, it } from 'vitest';
import { GameRegexModel } from '../modules/game/data/GameRegexModel';
import { tr } from '../configs/translation/tr';
import { Validators, type RoundRule } from './Validators';

const letter = (charPlaying: string): RoundRule => ({ charPlaying });
/**
 * The playing letter is fixed at ب, so a special rule that falls back to the letter is easy to
 * spot: بهار passes and هرچه gives START.
 */
const special = (regex: string): RoundRule => ({ charPlaying: 'ب', gameRegex: new GameRegexModel(regex, 'قانون؛ متن؛') });

/**
 * Expected for null and for one-letter words whatever the rule, even an unknown dot kind.
 */
const REQUIRED = 'دست‌کم دو حرف بنویس';
const START = 'کلمه باید با حرف بازی شروع شود';

describe('Validators.validateTypeGame (in Persian)', () => {
  // Positions count from 1, so کار has ا at position 2 and nothing at position 5. Dots are summed
  // over the word: باران has one on ب and one on ن, giving two, while بنفش has 1 + 1 + 1 + 3 = 6.
  it.each<[string, RoundRule, string | null, string | undefined]>([
    ['letter ب', letter('ب'), 'برنج', undefined],
    ['letter ب', letter('ب'), 'ب', REQUIRED],
    ['letter ب', letter('ب'), null, REQUIRED],
    ['letter ب', letter('ب'), 'سیب', START],
    ['letter b', letter('b'), 'Bread', undefined],
    ['letter b', letter('b'), 'bread', undefined],
    ['letter B', letter('B'), 'bread', undefined],
    ['letter b', letter('b'), 'apple', START],
    ['position 2 is ا', special('char_at;2;ا'), 'کار', undefined],
    ['position 2 is ا', special('char_at;2;ا'), 'کتاب', `${tr('letter')} ۲ ${tr('writtenWord')} ا ${tr('nemibashad')}`],
    ['position 2 is ا', special('char_at;2;ا'), 'ک', REQUIRED],
    ['position 5 is ا', special('char_at;5;ا'), 'کار', `${tr('letter')} ۵ ${tr('writtenWord')} ا ${tr('nemibashad')}`],
    ['zero dots', special('dot_zero'), 'سلام', undefined],
    ['zero dots', special('dot_zero'), 'باران', tr('tedadNoghteEqualZero')],
    ['one dot', special('dot_one'), 'باد', undefined],
    ['two dots', special('dot_two'), 'باران', undefined],
    ['two dots', special('dot_two'), 'باد', tr('tedadNoghteEqualTwo')],
    ['two dots, final ی counts none', special('dot_two'), 'تی', undefined],
    ['two dots, inner ی counts two', special('dot_two'), 'یک', undefined],
    ['six dots are not three', special('dot_three'), 'بنفش', tr('tedadNoghteEqualThree')],
    ['three dots', special('dot_three'), 'پر', undefined],
    ['Arabic yeh is no ی', special('dot_zero'), 'علي', undefined],
    ['an unknown dot kind', special('dot_seven'), 'هرچه', undefined],
    ['an unknown dot kind', special('dot_seven'), 'ه', REQUIRED],
    ['a position rule without its parts judges by the letter', special('char_at'), 'بهار', undefined],
    ['a position rule without its parts judges by the letter', special('char_at'), 'هرچه', START],
    ['a position that is no number judges by the letter', special('char_at;x;ا'), 'هرچه', START],
    ['position 0 judges by the letter', special('char_at;0;ا'), 'بهار', undefined],
    ['a dot rule without its "_" judges by the letter', special('dots'), 'سیب', START],
  ])('%s: %j gives %j', (_rule, rule, word, message) => {
    expect(Validators.validateTypeGame(word, rule)).toBe(message);
  });
});
