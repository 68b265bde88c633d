/*
 * Maps sets of facts to the text key PointReason.of picks. Most rows have zero points, since only
 * there do the flags matter; the rest check that the points alone decide.
 */
import { describe, expect, it } from 'vitest';
import type { TextKey } from '../../../configs/translation/TranslationKey';
import { type PointFacts, PointReason } from './PointReason';

/**
 * A plain answer with every flag off; a case names only the flags it turns on, and these override
 * the defaults because they are spread last.
 */
const facts = (points: number | undefined, flags: Partial<PointFacts> = {}): PointFacts => ({
  points,
  empty: false,
  punished: false,
  breaksRule: false,
  mine: false,
  cheated: false,
  ...flags,
});

describe('PointReason', () => {
  // The first row sets two flags at once to fix their order: empty wins over punished. The mine
  // and cheated flags count only inside a punished column. Twenty points and absent points share
  // one key, as both reach the default branch.
  it.each<[string, PointFacts, TextKey]>([
    ['an empty answer comes before a punishment', facts(0, { empty: true, punished: true }), 'noWordEntered'],
    ["another player's punished column", facts(0, { punished: true }), 'punishmentForDoNotCorrectColumnOrForDoNotCorrectColumn'],
    ['my column, the decoy left unjudged', facts(0, { punished: true, mine: true }), 'punishmentForDoNotCorrectColumn'],
    ['my column, the decoy judged wrong', facts(0, { punished: true, mine: true, cheated: true }), 'punishmentForAttemptingToCheatInGame'],
    ['an answer breaking the rule', facts(0, { breaksRule: true }), 'answerBreaksRoundRule'],
    ['a plain zero: the judges refused it', facts(0), 'moreThanHalfPlayersGiveWrongs'],
    ['five points', facts(5), 'columnLikeOtherColumns'],
    ['ten points', facts(10), 'columnNotLikeOtherColumns'],
    ['twenty points', facts(20), 'otherPlayersNotWrittenThisColumn'],
    ['no points given', facts(undefined), 'otherPlayersNotWrittenThisColumn'],
  ])('%s', (_case, given, reason) => {
    expect(PointReason.of(given)).toBe(reason);
  });
});
