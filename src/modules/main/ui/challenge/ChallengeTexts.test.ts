/*
 * Checks the wording of ChallengeTexts against challenges built in memory. Time comes from a clock
 * function handed to each ChallengeResponse, so the running and ended cases do not depend on the
 * real date. Expected texts are partly literal Persian, which makes the suite rely on Persian
 * being the current locale outside the English block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../../configs/translation/AppLocale';
import { TranslationLocale } from '../../../../configs/translation/TranslationLocale';
import { tr } from '../../../../configs/translation/tr';
import { AwardResponse } from '../../../../records/AwardResponse';
import { ChallengePrize } from '../../../../records/ChallengePrize';
import { ChallengeResponse } from '../../../../records/ChallengeResponse';
import { SearchUser } from '../../../../records/SearchUser';
import { UserModel } from '../../../../records/UserModel';
import { ChallengeTexts } from './ChallengeTexts';

/**
 * The same instant as the `endDate` strings below, so offsets from it are exact distances to the
 * challenge's end.
 */
const END = Date.parse('2025-06-20T20:30:00Z');
const leader = (username?: string): SearchUser => new SearchUser({ user: username === undefined ? undefined : new UserModel({ username }) });

function challenge(now: number, chart?: AwardResponse, title = 'چالش هفتگی'): ChallengeResponse {
  return new ChallengeResponse({ title, endDate: '2025-06-20T20:30:00Z', chart }, () => now);
}

describe('ChallengeTexts', () => {
  // The third case has four leaders: the nameless second one gives an empty name, not "notExist",
  // and the fourth is left out.
  it.each([
    ['no chart', undefined, ['notExist', 'notExist', 'notExist']],
    ['one leader', new AwardResponse({ top10: [leader('ali')] }), ['ali', 'notExist', 'notExist']],
    ['a leader without a user', new AwardResponse({ top10: [leader('ali'), leader(), leader('sara'), leader('reza')] }), ['ali', '', 'sara']],
  ])('names the three leaders in the ticker with %s', (_case, chart, names) => {
    // The marker 'notExist' is translated here, inside the test, and not in the case table.
    const [first, second, third] = names.map((name) => (name === 'notExist' ? tr('notExist') : name));
    expect(ChallengeTexts.tickerText(challenge(END - 1000, chart))).toBe(
      ` ${tr('winners')} (  ${tr('firstPerson')} :  ${first} - ${tr('secondPerson')} : ${second} - ${tr('thirdPerson')} : ${third} ) `,
    );
  });

  it('counts down in whole seconds until the end and shows "winners" before the title afterwards, by the clock', () => {
    // The extra 400 ms leave 183600.4 seconds, which must be cut down to 183600 and not rounded
    // up.
    let now = END - (2 * 86400 + 3 * 3600) * 1000 - 400;
    // The clock closes over the variable `now`, so assigning it later moves this same challenge
    // past its end.
    const open = new ChallengeResponse({ title: 'چالش', endDate: '2025-06-20T20:30:00Z' }, () => now);
    expect(ChallengeTexts.secondsLeft(open, now)).toBe(2 * 86400 + 3 * 3600);
    expect(ChallengeTexts.titleLine(open)).toBe('چالش');
    now = END + 1000;
    expect(ChallengeTexts.secondsLeft(open, now)).toBe(0);
    expect(ChallengeTexts.titleLine(open)).toBe(` ${tr('winners')} چالش`);
  });

  // Index 3 is the first prize without a place word, number or medal; its line therefore starts
  // with the bare separator.
  it.each([
    [0, 'نفر اول', '۱ : ۵۰ الماس', 'res/images/gold_medal.png'],
    [2, 'نفر سوم', '۳ : ۵۰ الماس', 'res/images/bronze_medal.png'],
    [3, 'نفر', ' : ۵۰ الماس', undefined],
  ])('gives prize %i its place, banner line and medal', (index, place, line, medal) => {
    expect(ChallengeTexts.placeText(index)).toBe(place);
    expect(ChallengeTexts.bannerPrizeLine(new ChallengePrize('50 الماس'), index)).toBe(line);
    expect(ChallengeTexts.medal(index)).toBe(medal);
  });

  describe('in English', () => {
    // The locale is shared by the whole suite, so Persian is put back for the cases that follow.
    afterEach(() => TranslationLocale.current.change(new AppLocale('fa')));

    it('names the places "1st place", "2nd place", "3rd place", and nothing after them', async () => {
      await TranslationLocale.current.change(new AppLocale('en'));
      expect([0, 1, 2, 3].map((index) => ChallengeTexts.placeText(index))).toEqual(['1st place', '2nd place', '3rd place', '']);
    });
  });

  // Position 0 is a real first place and must not be taken for a missing one.
  it.each([
    [6, '۷'],
    [0, '۱'],
    [undefined, 'هنوز رتبه‌ای نداری'],
  ])('shows the 0-based position %s as place %s', (myPosition, place) => {
    expect(ChallengeTexts.ownPlace(challenge(END, new AwardResponse({ myPosition, top10: [] })))).toBe(place);
  });
});
