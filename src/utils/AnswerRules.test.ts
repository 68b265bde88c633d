import { describe, expect, it } from 'vitest';
import { GameRegexModel } from '../modules/game/data/GameRegexModel';
import { Validators, type RoundRule } from './Validators';

const letter = (charPlaying: string): RoundRule => ({ charPlaying });
const special = (regex: string): RoundRule => ({ charPlaying: 'ب', gameRegex: new GameRegexModel(regex, 'قانون؛ متن؛') });

const REQUIRED = 'دست‌کم دو حرف بنویس';
const START = 'کلمه باید با حرف بازی شروع شود';

describe('Validators.validateTypeGame (in Persian)', () => {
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
    ['position 2 is ا', special('char_at;2;ا'), 'کتاب', ' حرف  2 کلمه نوشته شده انمی‌باشد...!'],
    ['position 2 is ا', special('char_at;2;ا'), 'ک', REQUIRED],
    ['position 5 is ا', special('char_at;5;ا'), 'کار', ' حرف  5 کلمه نوشته شده انمی‌باشد...!'],
    ['zero dots', special('dot_zero'), 'سلام', undefined],
    ['zero dots', special('dot_zero'), 'باران', 'تعداد نقطه‌های کلمه با ۰ برابر نیست...!'],
    ['one dot', special('dot_one'), 'باد', undefined],
    ['two dots', special('dot_two'), 'باران', undefined],
    ['two dots', special('dot_two'), 'باد', 'تعداد نقطه‌های کلمه با ۲ برابر نیست...!'],
    ['two dots, final ی counts none', special('dot_two'), 'تی', undefined],
    ['two dots, inner ی counts two', special('dot_two'), 'یک', undefined],
    ['six dots are not three', special('dot_three'), 'بنفش', 'تعداد نقطه‌های کلمه با ۳ برابر نیست...!'],
    ['three dots', special('dot_three'), 'پر', undefined],
    ['Arabic yeh is no ی', special('dot_zero'), 'علي', undefined],
    ['an unknown dot kind', special('dot_seven'), 'هرچه', undefined],
    ['an unknown dot kind', special('dot_seven'), 'ه', REQUIRED],
    ['a position rule without its parts', special('char_at'), 'هرچه', undefined],
    ['a position that is no number', special('char_at;x;ا'), 'هرچه', undefined],
    ['position 0', special('char_at;0;ا'), 'هرچه', undefined],
  ])('%s: %j gives %j', (_rule, rule, word, message) => {
    expect(Validators.validateTypeGame(word, rule)).toBe(message);
  });
});
