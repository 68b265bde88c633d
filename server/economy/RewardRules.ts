import type { AccountRow } from '../store/AccountRow';

const WHEEL_COINS = new Set([5000, 2000, 500, 300, 150, 50]);
const WHEEL_GEMS = new Set([10, 2]);
const FREE_SPIN_PAUSE_MS = 23.5 * 60 * 60 * 1000;
const VIDEO_PAUSE_MS = 100 * 1000;

/** What a granted reward changes: the balance and the reward bookkeeping of the account. */
export interface RewardGrant {
  coin: number;
  gem: number;
  fields: Partial<Pick<AccountRow, 'tutorial_rewarded' | 'spin_credits' | 'last_free_spin_at' | 'last_video_reward_at'>>;
}

/**
 * Rewards the client credits itself are granted only when the server can tell they were earned:
 * the tutorial once, a video after an ad was served, wheel prizes against a paid or free spin.
 */
export class RewardRules {
  static check(row: AccountRow, type: string, count: number, now: number, videoMinWatchMs: number): RewardGrant | null {
    if (!Number.isInteger(count)) return null;
    const spin = (coin: number, gem: number): RewardGrant | null => {
      if (row.spin_credits > 0) return { coin, gem, fields: { spin_credits: row.spin_credits - 1 } };
      if (now - row.last_free_spin_at >= FREE_SPIN_PAUSE_MS) return { coin, gem, fields: { last_free_spin_at: now } };
      return null;
    };
    if (type === 'gem') {
      if (count === -5) return row.gem >= 5 ? { coin: 0, gem: -5, fields: { spin_credits: row.spin_credits + 1 } } : null;
      return WHEEL_GEMS.has(count) ? spin(0, count) : null;
    }
    if (type !== 'coin') return null;
    if (count === 100) return row.tutorial_rewarded === 0 ? { coin: 100, gem: 0, fields: { tutorial_rewarded: 1 } } : null;
    if (count === 50) {
      if (row.spin_credits > 0) return spin(50, 0);
      // One served ad pays one video: an ad handed out before the last video reward is spent.
      const watched = row.last_ad_served_at > row.last_video_reward_at && now - row.last_ad_served_at >= videoMinWatchMs;
      if (watched && now - row.last_video_reward_at >= VIDEO_PAUSE_MS) return { coin: 50, gem: 0, fields: { last_video_reward_at: now } };
      return spin(50, 0);
    }
    return WHEEL_COINS.has(count) ? spin(count, 0) : null;
  }
}
