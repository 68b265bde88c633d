/*
 * Exercises the friendship rules against a temporary database, with a real friend store beneath
 * the service. Each test starts with two players who have no ties, drives requests, answers and
 * removals by name, and then reads the outcome from both sides, because a request has a direction
 * while a friendship has none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TempDatabase } from '../test/TempDatabase';
import { FriendService } from './FriendService';
import { FriendStore } from './FriendStore';

describe('FriendService', () => {
  let temp: TempDatabase;
  let friends: FriendService;
  let ali: number;
  let sara: number;

  beforeEach(() => {
    temp = new TempDatabase();
    friends = new FriendService(temp.accounts, new FriendStore(temp.db));
    ali = temp.player('ali99').id;
    sara = temp.player('Sara_7').id;
  });
  afterEach(() => temp.close());

  it.each([
    ['oneself', 'ali99'],
    ['oneself in another case', 'ALI99'],
    ['an unknown player', 'nobody1'],
  ])('refuses a request to %s and stores nothing', (_, name) => {
    // The name lookup ignores case, so "ALI99" resolves to Ali's own id and is caught by the same
    // check as "ali99".
    expect(friends.request(ali, name).kind).toBe('refused');
    // A request to oneself would turn up in one's own incoming list, so that is where it is looked
    // for.
    expect(friends.requestsTo(ali)).toEqual([]);
  });

  it('keeps a request pending until the target answers, whatever its letter case', () => {
    expect(friends.request(ali, 'sara_7')).toMatchObject({ kind: 'requested', target: { id: sara } });
    // Asking again is not refused, yet the target still sees a single entry.
    expect(friends.request(ali, 'Sara_7').kind).toBe('requested');
    expect(friends.requestsTo(sara).map((row) => row.username)).toEqual(['ali99']);
    // The flag means "the viewer has asked", so it is true for Ali looking at Sara and false the
    // other way round.
    expect(friends.relation(ali, sara)).toEqual({ isFriend: false, requested: true });
    expect(friends.relation(sara, ali)).toEqual({ isFriend: false, requested: false });
  });

  it('makes friends at once when the target had already asked', () => {
    friends.request(sara, 'ali99');
    // Sara's pending request makes Ali's own request count as acceptance; no second request is
    // stored, and hers is cleared.
    expect(friends.request(ali, 'Sara_7').kind).toBe('befriended');
    expect(friends.requestsTo(ali)).toEqual([]);
    expect(friends.friends(sara).map((row) => row.id)).toEqual([ali]);
  });

  it('accepting befriends both sides and clears the request; answering again finds nothing', () => {
    friends.request(ali, 'Sara_7');
    expect(friends.answer(sara, 'ali99', true)?.id).toBe(ali);
    expect(friends.friends(ali).map((row) => row.id)).toEqual([sara]);
    expect(friends.friends(sara).map((row) => row.id)).toEqual([ali]);
    expect(friends.requestsTo(sara)).toEqual([]);
    // Accepting used up the request, so a second answer has nothing to act on.
    expect(friends.answer(sara, 'ali99', true)).toBeUndefined();
    expect(friends.request(ali, 'Sara_7')).toEqual({ kind: 'refused', message: expect.any(String) });
  });

  it('refusing drops the request without a friendship', () => {
    friends.request(ali, 'Sara_7');
    // The requester is returned for a refusal too; undefined is kept for a request that does not
    // exist.
    expect(friends.answer(sara, 'ali99', false)?.id).toBe(ali);
    expect(friends.friends(sara)).toEqual([]);
    expect(friends.relation(ali, sara).requested).toBe(false);
  });

  it('only the target can answer a request', () => {
    friends.request(ali, 'Sara_7');
    // The lookup is for a request from Sara to Ali, and only the opposite one exists.
    expect(friends.answer(ali, 'Sara_7', true)).toBeUndefined();
    expect(friends.friends(ali)).toEqual([]);
  });

  it('removal ends the friendship on both sides, once', () => {
    friends.request(ali, 'Sara_7');
    friends.answer(sara, 'ali99', true);
    // Either side may end the friendship, here the one who accepted it.
    expect(friends.remove(sara, 'ALI99')?.id).toBe(ali);
    expect(friends.friends(ali)).toEqual([]);
    expect(friends.remove(sara, 'ali99')).toBeUndefined();
  });
});
