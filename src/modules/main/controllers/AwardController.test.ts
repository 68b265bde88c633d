/*
 * Checks the leaderboard controller against a scripted server: when it asks for the chart, how it
 * orders players and which own place it shows. One USER_CHART answer carries both the weekly and
 * the total data, so switching tabs picks from what has already arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { AwardController } from './AwardController';
import { AwardTab } from './AwardTab';
import { ScriptedServer } from './testing/ScriptedServer';
import { settle } from '../../../testing/async';

const ranked = (username: string, winCount: number) => ({ user: { username, winCount, loseCount: 0, level: 1 } });

describe('AwardController', () => {
  let link: ScriptedServer;
  let controller: AwardController;

  beforeEach(async () => {
    link = await ScriptedServer.open();
    controller = StateRegistry.replace(AwardController, () => new AwardController());
    // Lets the request made at start go out before a test reads what was sent.
    await settle();
  });

  afterEach(() => {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
  });

  it('asks once when it starts and loads until the answer; the tabs switch without asking', async () => {
    expect(link.sentTypes).toEqual(['GET_CHART']);
    expect(controller.isLoading).toBe(true);
    controller.onTapTotal();
    controller.onTapWeekly();
    expect(link.sentTypes).toEqual(['GET_CHART']);
    await link.push('USER_CHART', { myPosition: 4, myPositionWeek: 6, top10: [], top10Week: [] });
    expect(controller.isLoading).toBe(false);
  });

  it('orders by wins, highest first, keeping the server order for equal wins', async () => {
    // Wins of 3, 9, 9 and 1 come out as B, C, A, D: the tie at 9 keeps B before C, and the entry
    // without a user goes last.
    await link.push('USER_CHART', {
      top10Week: [ranked('A', 3), ranked('B', 9), ranked('C', 9), ranked('D', 1), { isOnline: true }],
      top10: [ranked('E', 5)],
    });
    expect(controller.users.map((each) => each.user?.username)).toEqual(['B', 'C', 'A', 'D', undefined]);
    controller.onTapTotal();
    expect(controller.users.map((each) => each.user?.username)).toEqual(['E']);
  });

  // A place of 0 is passed on as it is, and a missing one stays undefined instead of borrowing the
  // other tab's number.
  it.each([
    [AwardTab.WEEKLY, { myPositionWeek: 6, myPosition: 2 }, 6],
    [AwardTab.TOTAL, { myPositionWeek: 6, myPosition: 2 }, 2],
    [AwardTab.WEEKLY, { myPositionWeek: 0 }, 0],
    [AwardTab.TOTAL, { myPositionWeek: 6 }, undefined],
    [AwardTab.WEEKLY, { myPosition: 2 }, undefined],
  ])('on the %s tab the own place is the server\'s (%o gives %s)', async (tab, places, expected) => {
    await link.push('USER_CHART', places);
    controller.selectedTab = tab;
    expect(controller.myPosition).toBe(expected);
    expect(controller.users).toEqual([]);
  });

  it('starts on the weekly tab and asks again when the page is opened again', async () => {
    controller.onTapTotal();
    // Replacing the controller stands for opening the page again: the new one does not inherit the
    // total tab, and it sends its own request although the first is still unanswered.
    const reopened = StateRegistry.replace(AwardController, () => new AwardController());
    await settle();
    expect(reopened.selectedTab).toBe(AwardTab.WEEKLY);
    expect(link.sentTypes).toEqual(['GET_CHART', 'GET_CHART']);
  });
});
