/*
 * Replaces the random pick with a constant, so each plan is fixed and can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { RoundPlanner } from './RoundPlanner';

/**
 * Rounds count from 1, because the planner compares the number with the round total to find the
 * last chance for a special rule.
 */
const plan = (planner: RoundPlanner, rounds: number): string[] => Array.from({ length: rounds }, (_, index) => planner.next(index + 1).label);

describe('planning the rounds', () => {
  it('uses every letter once before it repeats one', () => {
    // Picking index 0 takes the first unused letter; by round four none is left, so the whole list
    // is open again.
    expect(plan(new RoundPlanner(['ب', 'ت', 'س'], false, 4, () => 0), 4)).toEqual(['ب', 'ت', 'س', 'ب']);
  });

  it.each([
    { what: 'a dot rule in the last round when chance gave none before', pick: () => 1, labels: ['ت', 'س', '۱ نقطه'] },
    { what: 'a position rule whenever chance asks for one', pick: () => 0, labels: ['ا', 'ا', 'ا'] },
  ])('gives a special-rule table $what', ({ pick, labels }) => {
    const planner = new RoundPlanner(['ب', 'ت', 'س'], true, 3, pick);
    const rules = Array.from({ length: 3 }, (_, index) => planner.next(index + 1));
    expect(rules.map((rule) => rule.label)).toEqual(labels);
    expect(rules.some((rule) => rule.regex !== undefined)).toBe(true);
  });
});
