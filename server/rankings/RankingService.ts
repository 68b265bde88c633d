/*
 * Builds the two ranking answers a player can ask for. Places and ordered rows come from the
 * store; `listed` turns the rows into user entries as the viewer sees them. The caller passes the
 * time, which selects the week whose wins are read.
 */
import { AwardResponse } from '../../src/records/AwardResponse';
import { ChallengePrize } from '../../src/records/ChallengePrize';
import { ChallengeResponse } from '../../src/records/ChallengeResponse';
import type { SearchUser } from '../../src/records/SearchUser';
import { NumberFormat } from '../../src/utils/NumberFormat';
import type { SocialViews } from '../friends/SocialViews';
import { ServedFile } from '../shop/ServedFile';
import { ChallengeWeek } from './ChallengeWeek';
import type { RankedRow, RankingStore } from './RankingStore';

/**
 * Limits the lists, not the places: the eleventh winner gets place 10 though no list shows him.
 */
const TOP = 10;

/** The rankings answer and the weekly challenge, as one viewer sees them. */
export class RankingService {
  constructor(
    private readonly store: RankingStore,
    private readonly views: SocialViews,
    private readonly prizeGems: readonly number[],
    private readonly filesDir: string,
  ) {}

  /** Both lists carry, in "winCount", the count they are ranked by. */
  awards(viewerId: number, nowMs: number): AwardResponse {
    const week = ChallengeWeek.containing(nowMs).statsKey;
    return new AwardResponse({
      myPosition: this.store.placeAllTime(viewerId),
      top10: this.listed(viewerId, this.store.topAllTime(TOP)),
      myPositionWeek: this.store.placeInWeek(week, viewerId),
      top10Week: this.listed(viewerId, this.store.topOfWeek(week, TOP)),
    });
  }

  challenge(viewerId: number, nowMs: number): ChallengeResponse {
    const week = ChallengeWeek.containing(nowMs);
    // Zero-based, and undefined without a win this week. The chart carries this place and the list
    // below in both its all-time and its weekly fields, so either pair shows weekly standings.
    const place = this.store.placeInWeek(week.statsKey, viewerId);
    const ranking = this.listed(viewerId, this.store.topOfWeek(week.statsKey, TOP));
    return new ChallengeResponse({
      objectId: week.key,
      title: 'چالش هفتگی',
      startDate: ChallengeWeek.iso(week.startMs),
      endDate: ChallengeWeek.iso(week.endMs),
      prizes: this.prizeGems.map((gems, index) => {
        const name = `${NumberFormat.toPersianDigits(String(gems))} الماس`;
        // Pictures are numbered from 1: the first amount, at index 0, goes with prizes/prize1.png.
        return new ChallengePrize(name, ServedFile.details(this.filesDir, `prizes/prize${index + 1}.png`, `prize${index + 1}`));
      }),
      chart: new AwardResponse({ myPosition: place, top10: ranking, myPositionWeek: place, top10Week: ranking }),
    });
  }

  /**
   * Keeps the store's order, so an entry's index is its place.
   */
  private listed(viewerId: number, ranked: RankedRow[]): SearchUser[] {
    return ranked.map(({ row, wins }) => {
      const entry = this.views.seenBy(viewerId, row);
      // Replaces the count in the view with the one ranked by; a player with 9 wins in all and 5
      // this week shows 5 in the weekly list.
      if (entry.user !== undefined) entry.user.winCount = wins;
      return entry;
    });
  }
}
