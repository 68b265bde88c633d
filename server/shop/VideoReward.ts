import type { AccountStore, BalanceChange } from '../store/AccountStore';

export const VIDEO_REWARD_COINS = 50;

/**
 * The coins of a rewarded video, which the client credits itself: paid only when an ad was
 * handed to this player long enough ago to have been watched, and not too soon after the last one.
 */
export class VideoReward {
  constructor(
    private readonly accounts: AccountStore,
    private readonly watchMs: number,
    private readonly pauseMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  adServed(userId: number): void {
    this.accounts.update(userId, { last_ad_served_at: this.now() });
  }

  canClaim(userId: number): boolean {
    const row = this.accounts.find(userId);
    if (row === undefined || row.last_ad_served_at === 0) return false;
    const now = this.now();
    return now - row.last_ad_served_at >= this.watchMs && (row.last_video_reward_at === 0 || now - row.last_video_reward_at >= this.pauseMs);
  }

  /** Credits the reward if it is due; the change, or null when refused. */
  claim(userId: number): BalanceChange | null {
    if (!this.canClaim(userId)) return null;
    this.accounts.update(userId, { last_video_reward_at: this.now() });
    return this.accounts.changeBalance(userId, VIDEO_REWARD_COINS, 0);
  }
}
