/*
 * Checks rankings, the weekly challenge answer and prize payment against a temporary database.
 * Five players are set up before each test with fixed all-time and weekly wins, including ties and
 * a player without any win. The store and service read that data at a fixed instant, so the week
 * bounds and places are predictable. The prize tests build their own `ChallengePrizes` on the same
 * database and follow its effect on the gem balances.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AvatarCatalog } from '../accounts/AvatarCatalog';
import { UserViews } from '../accounts/UserViews';
import { FriendService } from '../friends/FriendService';
import { FriendStore } from '../friends/FriendStore';
import { PlayerChannels } from '../friends/PlayerChannels';
import { SocialViews } from '../friends/SocialViews';
import { TempDatabase } from '../test/TempDatabase';
import { SessionRegistry } from '../session/SessionRegistry';
import { ChallengePrizes } from './ChallengePrizes';
import { ChallengeWeek } from './ChallengeWeek';
import { RankingService } from './RankingService';
import { RankingStore } from './RankingStore';

/**
 * A Wednesday, well inside a week that runs from Saturday 14 June to Saturday 21 June in Tehran.
 */
const NOW = Date.parse('2025-06-18T12:00:00Z');
const THIS_WEEK = ChallengeWeek.containing(NOW);
const LAST_WEEK = THIS_WEEK.previous;

describe('rankings and the weekly challenge', () => {
  let temp: TempDatabase;
  let store: RankingStore;
  let service: RankingService;
  // Refilled before each test, since every new database hands out its own account ids.
  const ids = new Map<string, number>();

  /** name → [all-time wins, wins this week] */
  const fixture: [string, number, number][] = [
    ['anna', 3, 0],
    ['bita', 9, 2],
    ['cyrus', 9, 5],
    ['dara', 1, 2],
    ['ehsan', 0, 0],
  ];

  // Players are created in fixture order, which makes anna the oldest account and ehsan the
  // newest; the expected order of ties depends on it.
  beforeEach(() => {
    temp = new TempDatabase();
    store = new RankingStore(temp.db);
    for (const [name, wins, weekly] of fixture) {
      const id = temp.player(name).id;
      ids.set(name, id);
      temp.db.prepare('UPDATE users SET win_count = ? WHERE id = ?').run(wins, id);
      // One upsert per win: bita's first makes the row with 1, the second raises it to 2. With 0
      // weekly wins no row is written at all.
      for (let i = 0; i < weekly; i++) temp.db.prepare('INSERT INTO weekly_wins (week, user_id, wins) VALUES (?, ?, 1) ON CONFLICT (week, user_id) DO UPDATE SET wins = wins + 1').run(THIS_WEEK.statsKey, id);
    }
    const friends = new FriendService(temp.accounts, new FriendStore(temp.db));
    const views = new SocialViews(new UserViews(new AvatarCatalog(temp.folder)), friends, new PlayerChannels(new SessionRegistry()));
    service = new RankingService(store, views, [50, 30, 10], temp.folder);
  });
  afterEach(() => temp.close());

  const id = (name: string): number => ids.get(name) as number;

  it('lists only winners, most wins first, ties to the older account, and gives no place without a win', () => {
    const awards = service.awards(id('ehsan'), NOW);
    expect(awards.top10?.map((entry) => [entry.user?.username, entry.user?.winCount])).toEqual([
      ['bita', 9],
      ['cyrus', 9],
      ['anna', 3],
      ['dara', 1],
    ]);
    expect(awards.top10Week?.map((entry) => [entry.user?.username, entry.user?.winCount])).toEqual([
      ['cyrus', 5],
      ['bita', 2],
      ['dara', 2],
    ]);
    expect(awards.myPosition).toBeUndefined();
    expect(awards.myPositionWeek).toBeUndefined();
    // The missing place still goes over the wire, as an explicit null.
    expect(awards.toWireJson().get('myPositionWeek')).toBeNull();
  });

  // Places count from 0. Bita and cyrus both have 9 wins, and bita's older account puts her at 0
  // and him at 1.
  it.each([
    ['bita', 0, 1],
    ['cyrus', 1, 0],
    ['anna', 2, undefined],
    ['dara', 3, 2],
  ])('places %s at %s all-time and %s this week', (name, allTime, weekly) => {
    expect(store.placeAllTime(id(name))).toBe(allTime);
    expect(store.placeInWeek(THIS_WEEK.statsKey, id(name))).toBe(weekly);
  });

  it('describes the running week with its UTC bounds, three prizes and the weekly chart', () => {
    const challenge = service.challenge(id('dara'), NOW);
    const json = challenge.toWireJson();
    // Saturday 00:00 in Tehran, at UTC+3:30, is 20:30 UTC on Friday.
    expect(json.get('endDate')).toBe('2025-06-20T20:30:00Z');
    expect(json.get('startDate')).toBe('2025-06-13T20:30:00Z');
    expect(challenge.objectId).toBe(THIS_WEEK.key);
    expect(challenge.prizes?.map((prize) => prize.name)).toEqual(['۵۰ الماس', '۳۰ الماس', '۱۰ الماس']);
    expect(challenge.chart?.top10?.map((entry) => entry.user?.username)).toEqual(['cyrus', 'bita', 'dara']);
    // Dara has 2 weekly wins: cyrus with 5 and bita, equal but older, stand before him, which
    // gives place 2.
    expect(challenge.chart?.myPosition).toBe(2);
    expect(service.challenge(id('ehsan'), NOW).chart?.myPosition).toBeUndefined();
  });

  describe('prizes', () => {
    const gems = (name: string): number => temp.accounts.find(id(name))?.gem as number;

    it('pays an ended week once to its first three places, never the running week', () => {
      const prizes = new ChallengePrizes(temp.db, temp.accounts, store, [50, 30, 10]);
      // Dara is inserted before bita with the same single win, so bita's third prize shows that
      // account age decides and not the order of the rows.
      for (const [name, wins] of [['anna', 4], ['dara', 1], ['ehsan', 2], ['bita', 1]] as const) {
        temp.db.prepare('INSERT INTO weekly_wins (week, user_id, wins) VALUES (?, ?, ?)').run(LAST_WEEK.statsKey, id(name), wins);
      }
      const grants = prizes.settle(NOW);
      expect(grants.map((grant) => [grant.userId, grant.change.newGem - grant.change.oldGem])).toEqual([
        [id('anna'), 50],
        [id('ehsan'), 30],
        [id('bita'), 10],
      ]);
      // Accounts start with 5 gems, so the first prize of 50 makes 55. Cyrus leads the running
      // week and still has his 5.
      expect(gems('anna')).toBe(55);
      expect(gems('cyrus')).toBe(5);
      expect(prizes.settle(NOW)).toEqual([]);
      // A new instance on the same database pays nothing either: the record of settled weeks is in
      // the table, not in memory.
      expect(new ChallengePrizes(temp.db, temp.accounts, store, [50, 30, 10]).settle(NOW + 1000)).toEqual([]);
      expect(gems('anna')).toBe(55);
    });

    it('pays the running week once it has ended', () => {
      const prizes = new ChallengePrizes(temp.db, temp.accounts, store, [50, 30, 10]);
      expect(prizes.settle(NOW)).toEqual([]);
      // A week's end is the first instant of the next one, so settling exactly then already counts
      // this week as ended.
      expect(prizes.settle(THIS_WEEK.endMs).map((grant) => grant.userId)).toEqual([id('cyrus'), id('bita'), id('dara')]);
    });
  });
});
