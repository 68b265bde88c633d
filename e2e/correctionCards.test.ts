/*
 * Plays one round with two browser players and checks the cards on which one judges the other's
 * answers. The writer enters an overlong answer, the judge finishes his own sheet, and both move
 * on to the correction phase, where the rest happens on the judge's page. There the geometry is
 * measured in viewport pixels: card height, size and spacing of the buttons, what a tap really
 * hits, and whether the stamp covers the answer.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GamePlayer } from './support/GamePlayer';
import { TestServer } from './support/TestServer';
import { withVisitors } from './support/withVisitors';
import { shortGames } from '../server/test/ShortGames';

/**
 * The correction phase is set longer than the test's own limit of 90 seconds, so the cards do not
 * run out of time while they are measured.
 */
const ONE_ROUND = shortGames(1, { VELMORA_CORRECTION_SECONDS: '130' });

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

/**
 * Boxes that merely touch do not overlap: with x from 0 to 10 and from 10 to 20, the test 10 < 10
 * fails.
 */
function overlaps(first: Box, second: Box): boolean {
  return first.x < second.x + second.width && second.x < first.x + first.width && first.y < second.y + second.height && second.y < first.y + first.height;
}

/** What a finger at the middle of `box` lands on: "self" when inside `locator`, else the class of what covers it. */
function hitAtMiddle(locator: Locator, box: Box): Promise<string> {
  // Both the bounding box and elementFromPoint count from the viewport's corner, so the point
  // needs no conversion. An element contains itself, so a hit on the button or on anything inside
  // it gives "self".
  return locator.evaluate((target, point) => {
    const hit = document.elementFromPoint(point.x, point.y);
    return hit !== null && target.contains(hit) ? 'self' : String(hit?.className);
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

describe('the correction cards', () => {
  const server = new TestServer(ONE_ROUND);
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('a long answer is capped in the sheet, and judged by the other player on a card that keeps its buttons, stamp and full text in reach', async () => {
    const errors = await withVisitors(server, 2, async (...pages) => {
      const [writer, judge] = pages.map((page) => new GamePlayer(page));
      await Promise.all([writer, judge].map((player) => player.signInAsGuest()));
      await GamePlayer.sitTogether([writer, judge], 'میز عادی');
      const rule = await writer.writeAnswers();
      expect(rule.kind).toBe('letter');
      const letter = rule.kind === 'letter' ? rule.letter : '';
      const field = writer.page.locator('.game-row input').first();
      // A wide letter: forty of them take more than the card's two lines.
      await field.fill(`${letter}${'ش'.repeat(500)}`);
      // Of the 501 characters filled in, 40 stay: the round's letter and 39 more.
      const long = `${letter}${'ش'.repeat(39)}`;
      expect(await field.inputValue()).toBe(long);
      await judge.writeAnswers();
      await writer.finish();

      await judge.waitForPhase('CORRECTION');
      const page = judge.page;
      const card = page.locator('.correction-cell', { hasText: long });
      await card.waitFor({ timeout: 20_000 });
      const cards = page.locator('.correction-cell');
      // The writer's card and the decoy's (when the list has a word), none of them an empty slot.
      expect(await cards.count()).toBeLessThanOrEqual(2);
      // More than one character is asked for, so a card with an empty answer or a bare letter
      // fails.
      for (const each of await cards.all()) expect(((await each.locator('.correction-cell-answer').textContent()) ?? '').length).toBeGreaterThan(1);
      const viewport = page.viewportSize() ?? { width: 0, height: 0 };
      const cardBox = await boxOf(card);
      expect(cardBox.height).toBeLessThan(viewport.height / 4);
      for (const each of await cards.all()) {
        const buttons = await each.locator('.correction-cell-button').all();
        expect(buttons).toHaveLength(2);
        const boxes = await Promise.all(buttons.map(boxOf));
        for (const [index, box] of boxes.entries()) {
          expect(box.width).toBeGreaterThanOrEqual(44);
          expect(box.height).toBeGreaterThanOrEqual(44);
          expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
          expect(await hitAtMiddle(buttons[index], box)).toBe('self');
        }
        // Sorted by position on the screen, since the order in the document need not run from left
        // to right. A button at 20 that is 44 wide and another at 72 leave 72 - 64 = 8, which just
        // passes.
        const [first, second] = [...boxes].sort((a, b) => a.x - b.x);
        expect(second.x - (first.x + first.width)).toBeGreaterThanOrEqual(8);
      }

      const answer = card.locator('.correction-cell-answer');
      // Content taller than its box means the answer is cut off on the card; the extra pixel
      // allows for rounding.
      expect(await answer.evaluate((element) => element.scrollHeight > element.clientHeight + 1)).toBe(true);
      await card.locator('.correction-cell-button--right').click();
      const stamp = card.locator('.correction-cell-stamp');
      await stamp.waitFor();
      // The stamp is given half a second to settle, as measuring a box does not wait for an
      // animation.
      await page.waitForTimeout(500);
      expect(overlaps(await boxOf(stamp), await boxOf(answer))).toBe(false);

      await answer.click();
      const whole = card.locator('.correction-cell-whole');
      await whole.waitFor();
      expect(await whole.textContent()).toBe(long);
      await whole.click();
      await whole.waitFor({ state: 'detached' });
    });
    expect(errors).toEqual([]);
  }, 90_000);
});
