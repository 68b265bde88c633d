/*
 * Checks which claims of coins and gems RewardRules.check pays for a given account, and which it
 * answers with null. The account row, the earlier claims and the time are all passed in, so each
 * case is fixed by its arguments. The cases cover the rewarded video, the free and bought spins of
 * the wheel, and the purchase of a spin.
 */
import { describe, expect, it } from 'vitest';
import type { AccountRow } from '../store/AccountRow';
import { RewardRules } from './RewardRules';

const NOW = 10_000_000_000;
const SECOND = 1000;
const HOUR = 60 * 60 * SECOND;
/**
 * Eight counts of earlier wheel claims, whose sum is the number of spins so far. The cases below
 * use the first for 10 gems and the last for 50 coins.
 */
const NO_CLAIMS = [0, 0, 0, 0, 0, 0, 0, 0];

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
  // The ad must be at least 25 s old, the limit passed to check: 10 s fails and 30 s passes. An ad
  // pays once, so one served 300 s ago is used up by a reward of 200 s ago.
  it.each([
    ['no ad was ever served', {}, false],
    ['the ad was served only 10 s ago', { last_ad_served_at: NOW - 10 * SECOND }, false],
    ['the ad was served 30 s ago', { last_ad_served_at: NOW - 30 * SECOND }, true],
    ['the last reward is only 60 s old', { last_ad_served_at: NOW - 30 * SECOND, last_video_reward_at: NOW - 60 * SECOND }, false],
    ['a new ad was served 30 s ago, after the reward of 200 s ago', { last_ad_served_at: NOW - 30 * SECOND, last_video_reward_at: NOW - 200 * SECOND }, true],
    ['the only ad served was paid for by the last reward', { last_ad_served_at: NOW - 300 * SECOND, last_video_reward_at: NOW - 200 * SECOND }, false],
  ] as const)('pays +50 coins or not when %s', (_name, fields, paid) => {
    const grant = RewardRules.check(account(fields), NO_CLAIMS, 'coin', 50, NOW, 25 * SECOND);
    expect(grant === null ? null : grant.coin).toBe(paid ? 50 : null);
  });
});

describe('RewardRules: the reward wheel', () => {
  // Rare prizes are weighed against the spins made: a second 10 gems is refused after 1 spin but
  // paid after 1 + 5999 = 6000, where a seventh is refused again.
  it.each([
    ['a slot amount on the day\'s free spin', {}, NO_CLAIMS, 'coin', 5000, { coin: 5000, gem: 0 }],
    ['a free spin 23 hours after the last', { last_free_spin_at: NOW - 23 * HOUR }, NO_CLAIMS, 'coin', 300, null],
    ['a free spin a day after the last', { last_free_spin_at: NOW - 24 * HOUR }, NO_CLAIMS, 'coin', 300, { coin: 300, gem: 0 }],
    ['a bought spin', { last_free_spin_at: NOW, spin_credits: 1 }, NO_CLAIMS, 'gem', 2, { coin: 0, gem: 2 }],
    ['an amount of no slot', {}, NO_CLAIMS, 'coin', 1000, null],
    ['gems of a coin slot', {}, NO_CLAIMS, 'gem', 500, null],
    ['a challenge prize', {}, NO_CLAIMS, 'gem', 50, null],
    ['a second 10 gems after one spin', { spin_credits: 1 }, [1, 0, 0, 0, 0, 0, 0, 0], 'gem', 10, null],
    ['a second 10 gems after 6,000 spins', { spin_credits: 1 }, [1, 0, 0, 0, 0, 0, 0, 5999], 'gem', 10, { coin: 0, gem: 10 }],
    ['50 coins on each of 41 spins', { spin_credits: 1 }, [0, 0, 0, 0, 0, 0, 0, 40], 'coin', 50, null],
    ['a seventh 10 gems after 6,000 spins', { spin_credits: 1 }, [6, 0, 0, 0, 0, 0, 0, 5994], 'gem', 10, null],
    ['a 21st 50 coins in 31 spins', { spin_credits: 1 }, [0, 0, 0, 0, 5, 5, 0, 20], 'coin', 50, { coin: 50, gem: 0 }],
  ] as const)('pays %s: %j', (_name, fields, claims, type, count, paid) => {
    const grant = RewardRules.check(account({ last_free_spin_at: 0, ...fields }), claims, type, count, NOW, 25 * SECOND);
    expect(grant === null ? null : { coin: grant.coin, gem: grant.gem }).toEqual(paid);
  });

  it('takes a bought spin before the free one, and charges a spin only with 5 gems', () => {
    // Both kinds of spin are open here. The credits fall from 2 to 1 and last_free_spin_at is not
    // among the changed fields, so the free spin is kept.
    expect(RewardRules.check(account({ last_free_spin_at: 0, spin_credits: 2 }), NO_CLAIMS, 'coin', 150, NOW, 0)?.fields).toEqual({ spin_credits: 1 });
    // A claim of -5 gems buys a spin: with 4 gems it is refused, with exactly 5 it adds one
    // credit.
    expect(RewardRules.check(account({ gem: 4 }), NO_CLAIMS, 'gem', -5, NOW, 0)).toBeNull();
    expect(RewardRules.check(account({ gem: 5 }), NO_CLAIMS, 'gem', -5, NOW, 0)).toEqual({ coin: 0, gem: -5, fields: { spin_credits: 1 } });
  });
});
