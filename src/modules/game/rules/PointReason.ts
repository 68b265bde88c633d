import type { TextKey } from '../../../configs/translation/TranslationKey';

/** What the results know about one answer of one player in one column. */
export interface PointFacts {
  /** The server's points, absent when it gave none. */
  readonly points: number | undefined;
  readonly empty: boolean;
  readonly punished: boolean;
  /** The written answer breaks the round's rule, which refuses it whatever the judges said. */
  readonly breaksRule: boolean;
  /** The answer is the signed-in player's own. */
  readonly mine: boolean;
  /** He judged the planted answer of this column wrong (rather than leaving it unjudged). */
  readonly cheated: boolean;
}

/** Why an answer got its points: an empty answer first, then a punished column, then the rule, then the judges. */
export class PointReason {
  static of(facts: PointFacts): TextKey {
    switch (facts.points) {
      case 0:
        if (facts.empty) return 'noWordEntered';
        if (facts.punished) {
          if (!facts.mine) return 'punishmentForDoNotCorrectColumnOrForDoNotCorrectColumn';
          return facts.cheated ? 'punishmentForAttemptingToCheatInGame' : 'punishmentForDoNotCorrectColumn';
        }
        return facts.breaksRule ? 'answerBreaksRoundRule' : 'moreThanHalfPlayersGiveWrongs';
      case 5:
        return 'columnLikeOtherColumns';
      case 10:
        return 'columnNotLikeOtherColumns';
      default:
        return 'otherPlayersNotWrittenThisColumn';
    }
  }
}
