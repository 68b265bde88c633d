/*
 * Checks when a claim of 50 coins is paid as a video reward. Each case overrides a few timestamps
 * of a stock account and compares the granted coins with 50 or with no grant.
 */
import { describe, expect, it } from 'vitest';
import type { AccountRow } from '../store/AccountRow';
import { RewardRules } from './RewardRules';

/**
 * Far larger than the pauses in the rules, so a timestamp of 0 counts as long ago.
 */
const NOW = 10_000_000_000;
const SECOND = 1000;

/**
 * The given fields are spread last and override the defaults.
 */
function account(fields: Partial<AccountRow>): AccountRow {
  return {
    id: 1,
    username: 'ali99',
    nickname: 'ali99',
    email: null,
    password_hash: null,
    is_guest: 0,
    coin: 500,
    gem: 5,
    win_count: 0,
    lose_count: 0,
    xp: 0,
    avatar_id: null,
    selected_paper_url: null,
    chat_banned_until: 0,
    tutorial_rewarded: 1,
    spin_credits: 0,
    // The free spin of the day is spent, so +50 can only be a video reward.
    last_free_spin_at: NOW - SECOND,
    last_ad_served_at: 0,
    last_video_reward_at: 0,
    ...fields,
  };
}

describe('RewardRules: the rewarded video', () => {
  it.each([
    ['no ad was ever served', {}, false],
    ['the ad was served only 10 s ago', { last_ad_served_at: NOW - 10 * SECOND }, false],
    ['the ad was served 30 s ago', { last_ad_served_at: NOW - 30 * SECOND }, true],
    ['the last reward is only 60 s old', { last_ad_served_at: NOW - 30 * SECOND, last_video_reward_at: NOW - 60 * SECOND }, false],
    ['a new ad was served 30 s ago, after the reward of 200 s ago', { last_ad_served_at: NOW - 30 * SECOND, last_video_reward_at: NOW - 200 * SECOND }, true],
    ['the only ad served was paid for by the last reward', { last_ad_served_at: NOW - 300 * SECOND, last_video_reward_at: NOW - 200 * SECOND }, false],
  ] as const)('pays +50 coins or not when %s', (_name, fields, paid) => {
    // With a minimum watch of 25 s, an ad served 10 s ago fails and one served 30 s ago passes; a
    // reward only 60 s old still blocks, as the pause is 100 s.
    const grant = RewardRules.check(account(fields), 'coin', 50, NOW, 25 * SECOND);
    expect(grant === null ? null : grant.coin).toBe(paid ? 50 : null);
  });
});
