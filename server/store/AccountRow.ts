/*
 * Describes a row of the users table as queries return it, plus the memo AccountStore.find
 * attaches to the compact copy it builds.
 */
import type { AccountMemo } from './AccountMemo';

/** One account as stored. */
export interface AccountRow {
  id: number;
  username: string;
  nickname: string;
  email: string | null;
  password_hash: string | null;
  is_guest: number;
  coin: number;
  gem: number;
  win_count: number;
  lose_count: number;
  xp: number;
  avatar_id: string | null;
  selected_paper_url: string | null;
  /**
   * Undefined on compact copies, which says nothing about the stored value.
   */
  fcm_token?: string | null;
  chat_banned_until: number;
  tutorial_rewarded: number;
  spin_credits: number;
  last_free_spin_at: number;
  last_ad_served_at: number;
  last_video_reward_at: number;
  /** Only on the copies the store keeps. */
  readonly memo?: AccountMemo;
}
