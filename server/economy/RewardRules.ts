import { SpinnerOdds } from '../../src/modules/miniGames/rules/SpinnerOdds';
import { Constants } from '../../src/values/Constants';
import type { AccountRow } from '../store/AccountRow';
import { BinomialBound } from './BinomialBound';
import { DAY_MS } from '../limits/Durations';

// The device counts its day from the tap, the server from the prize that follows the spin: a minute covers the difference in travel.
const FREE_SPIN_PAUSE_MS = DAY_MS - 60 * 1000;
const VIDEO_PAUSE_MS = 100 * 1000;
const SPIN_PRICE_GEMS = 5;
const TUTORIAL_COINS = 100;
const VIDEO_COINS = 50;

/** What a granted reward changes: the balance, the reward bookkeeping of the account, and the wheel slot paid. */
export interface RewardGrant {
  coin: number;
  gem: number;
  fields: Partial<Pick<AccountRow, 'tutorial_rewarded' | 'spin_credits' | 'last_free_spin_at' | 'last_video_reward_at'>>;
  wheelSlot?: number;
}

/** The wheel slot paying this amount of this kind, or -1. */
function slotOf(type: string, count: number): number {
  return Constants.spinnerItems.findIndex((item) => item.isGem === (type === 'gem') && Number.parseInt(item.value, 10) === count);
}

/**
 * Rewards the client credits itself are granted only against a grant the server made: the tutorial once
 * per account, a video after an ad was served, a wheel prize against a paid or the day's free spin.
 * The device draws the wheel's slot, so each account's prizes are also held to the wheel's odds.
 */
export class RewardRules {
  /** `wheelClaims`: the prizes already paid to the account, by slot. */
  static check(row: AccountRow, wheelClaims: readonly number[], type: string, count: number, now: number, videoMinWatchMs: number): RewardGrant | null {
    if (!Number.isInteger(count) || (type !== 'coin' && type !== 'gem')) return null;
    if (type === 'gem' && count === -SPIN_PRICE_GEMS) {
      return row.gem >= SPIN_PRICE_GEMS ? { coin: 0, gem: -SPIN_PRICE_GEMS, fields: { spin_credits: row.spin_credits + 1 } } : null;
    }
    if (type === 'coin' && count === TUTORIAL_COINS) return row.tutorial_rewarded === 0 ? { coin: TUTORIAL_COINS, gem: 0, fields: { tutorial_rewarded: 1 } } : null;
    const spin = (): RewardGrant | null => RewardRules.spinPrize(row, wheelClaims, slotOf(type, count), now);
    if (type === 'coin' && count === VIDEO_COINS) {
      if (row.spin_credits > 0) return spin();
      // One served ad pays one video: an ad handed out before the last video reward is spent.
      const watched = row.last_ad_served_at > row.last_video_reward_at && now - row.last_ad_served_at >= videoMinWatchMs;
      if (watched && now - row.last_video_reward_at >= VIDEO_PAUSE_MS) return { coin: VIDEO_COINS, gem: 0, fields: { last_video_reward_at: now } };
    }
    return spin();
  }

  /** A prize paid against a bought spin, else the day's free one, if the account's claims of the slot stay within the odds. */
  private static spinPrize(row: AccountRow, wheelClaims: readonly number[], slot: number, now: number): RewardGrant | null {
    const item = Constants.spinnerItems[slot];
    if (item === undefined) return null;
    const paidSpins = wheelClaims.reduce((sum, claims) => sum + claims, 0);
    if (!BinomialBound.allows((wheelClaims[slot] ?? 0) + 1, paidSpins + 1, SpinnerOdds.chanceOf(slot))) return null;
    const amount = Number.parseInt(item.value, 10);
    const prize = { coin: item.isGem ? 0 : amount, gem: item.isGem ? amount : 0, wheelSlot: slot };
    if (row.spin_credits > 0) return { ...prize, fields: { spin_credits: row.spin_credits - 1 } };
    if (now - row.last_free_spin_at >= FREE_SPIN_PAUSE_MS) return { ...prize, fields: { last_free_spin_at: now } };
    return null;
  }
}
