import { tr } from '../../../../configs/translation/tr';
import type { TextKey } from '../../../../configs/translation/TranslationKey';
import { NumberFormat } from '../../../../utils/NumberFormat';
import { Utils } from '../../../../utils/Utils';
import type { ChallengePrize } from '../../../../records/ChallengePrize';
import type { ChallengeResponse } from '../../../../records/ChallengeResponse';
import type { SearchUser } from '../../../../records/SearchUser';

const PLACE_WORDS: readonly TextKey[] = ['first', 'second', 'third'];
const MEDALS: readonly string[] = ['res/images/gold_medal.png', 'res/images/silver_medal.png', 'res/images/bronze_medal.png'];
const PLACE_NUMBERS: readonly string[] = ['۱', '۲', '۳'];

/** The texts and pictures of the weekly challenge's banner and dialogs. */
export class ChallengeTexts {
  /** "person" and the place word of prize `index`; from the fourth prize on, no place word. A language may leave either empty. */
  static placeText(index: number): string {
    const word = PLACE_WORDS[index];
    return [tr('person'), word === undefined ? '' : tr(word)].filter((part) => part !== '').join(' ');
  }

  static medal(index: number): string | undefined {
    return MEDALS[index];
  }

  /** A prize line of the banner: its number for the first three, then " : " and the name. */
  static bannerPrizeLine(prize: ChallengePrize, index: number): string {
    return `${PLACE_NUMBERS[index] ?? ''} : ${NumberFormat.toPersianDigits(prize.name ?? '')}`;
  }

  /** The ranking, best first; empty without a chart. */
  static ranking(challenge: ChallengeResponse): readonly SearchUser[] {
    return challenge.chart?.top10 ?? [];
  }

  /** The ticker of the three leaders; a place nobody has reached reads "notExist". */
  static tickerText(challenge: ChallengeResponse): string {
    const ranking = ChallengeTexts.ranking(challenge);
    const [first, second, third] = [0, 1, 2].map((place) => (place < ranking.length ? (ranking[place].user?.username ?? '') : tr('notExist')));
    return (
      ` ${tr('winners')} ( ` +
      ` ${tr('firstPerson')} :  ${first} - ${tr('secondPerson')} : ${second} - ${tr('thirdPerson')} : ${third} ) `
    );
  }

  /** The banner's first line: an ended challenge is introduced by "winners". */
  static titleLine(challenge: ChallengeResponse): string {
    const title = challenge.title ?? '';
    return challenge.isEnded ? ` ${tr('winners')} ${title}` : title;
  }

  /** Whole seconds from `nowMs` to the end; none once it has ended. */
  static secondsLeft(challenge: ChallengeResponse, nowMs: number): number {
    return challenge.isEnded ? 0 : Math.max(0, Math.trunc((challenge.endTime.getTime() - nowMs) / 1000));
  }

  /** The player's place, 1-based in Persian digits; the server gives none before his first win of the week. */
  static ownPlace(challenge: ChallengeResponse): string {
    const position = challenge.chart?.myPosition;
    return position === undefined ? tr('noPlaceYet') : NumberFormat.persian(position + 1);
  }

  static prizePicture(prize: ChallengePrize): string {
    return Utils.getImageUrl(prize.file?.fileDownloadUri ?? '');
  }
}
