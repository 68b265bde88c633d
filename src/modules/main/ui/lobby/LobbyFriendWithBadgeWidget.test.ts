/*
 * Pins badgeText at its edges: zero and below, the last single digit, and the first counts past
 * it.
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from './LobbyFriendWithBadgeWidget';

describe('the friend-request badge', () => {
  it.each([
    [0, null],
    [-1, null],
    [9, '۹'],
    [10, '۹+'],
    [12, '۹+'],
  ])('reads %i requests as %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
