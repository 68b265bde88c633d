/*
 * Checks the profile card's button against a scripted server: what its label reads, when a tap
 * sends a request, and how the answers change the flags. A tap runs in two rounds, the friend
 * request with its acknowledgement and then a query for the relation, so the tests start it
 * without awaiting and push the answers one by one. The last test also registers the friends page,
 * to see the same marks arrive in its search results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { SearchUser } from '../../../records/SearchUser';
import { SearchUserRequest } from '../../../records/SearchUserRequest';
import { UserModel } from '../../../records/UserModel';
import { FriendsController } from './FriendsController';
import { ProfileCardController } from './ProfileCardController';
import { ScriptedServer } from './testing/ScriptedServer';
import { settle } from '../../../testing/async';

/**
 * The flags are left undefined unless a case gives them, and the controller treats undefined
 * differently from false.
 */
const card = (flags: Partial<SearchUser>) => new ProfileCardController(new SearchUser({ user: new UserModel({ username: 'sara' }), ...flags }));

describe('ProfileCardController', () => {
  let link: ScriptedServer;

  beforeEach(async () => {
    link = await ScriptedServer.open();
  });

  afterEach(() => {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
  });

  // Friendship is tested before the pending request, so both flags true read isYourFriend. Unknown
  // flags read addFriend too, although a tap then sends nothing.
  it.each([
    [{ isOnFriendList: true, isOnFriendRequestList: true }, 'isYourFriend'],
    [{ isOnFriendList: false, isOnFriendRequestList: true }, 'pending'],
    [{ isOnFriendList: false, isOnFriendRequestList: false }, 'addFriend'],
    [{}, 'addFriend'],
  ])('flags %o read %s', (flags, key) => {
    expect(card(flags).textButton).toBe(key);
  });

  it.each([{ isOnFriendList: true, isOnFriendRequestList: false }, { isOnFriendList: false, isOnFriendRequestList: true }, { isOnFriendList: false }, {}])(
    'sends nothing unless both flags are known to be false (%o)',
    async (flags) => {
      await card(flags).onTapAddFriend();
      expect(link.sentTypes).toEqual([]);
    },
  );

  it.each([
    ['a request that waits for her answer', false, true, 'pending'],
    ['a request to someone who had asked first', true, false, 'isYourFriend'],
  ])('with the friends page closed, marks only the card: %s', async (_case, isOnFriendList, isOnFriendRequestList, key) => {
    const sara = card({ isOnFriendList: false, isOnFriendRequestList: false });
    // Awaiting here would hang, since the call finishes after the two answers pushed below.
    const asking = sara.onTapAddFriend();
    await settle();
    expect(link.sent).toEqual([{ type: 'USER_FRIEND_REQUEST', data: { username: 'sara' } }]);
    // The request is out but not acknowledged, so the label has not moved yet.
    expect(sara.textButton).toBe('addFriend');
    await link.push('USER_FRIEND_REQUESTED', {});
    // The acknowledgement alone marks the card pending; the relation is asked for next and may
    // overrule it.
    expect(sara.textButton).toBe('pending');
    expect(link.sent.at(-1)).toEqual({ type: 'USER_INFO', data: { username: 'sara' } });
    await link.push('USER_INFO_RESPONSE', { user: { username: 'sara' }, isOnFriendList, isOnFriendRequestList, isOnline: true });
    await asking;
    expect(sara.textButton).toBe(key);
    expect([sara.searchUser.isOnFriendList, sara.searchUser.isOnFriendRequestList]).toEqual([isOnFriendList, isOnFriendRequestList]);
  });

  it('also marks the same player in the open search results', async () => {
    // Once this controller is registered, the card passes its marks on to it; the tests above
    // leave it out.
    const friends = StateRegistry.put(FriendsController, () => new FriendsController());
    const search = friends.getSearchUsers(new SearchUserRequest('sa'));
    await link.push('USER_SEARCH_RESPONSE', { list: [{ user: { username: 'sara' }, isOnFriendList: false, isOnFriendRequestList: false }, { user: { username: 'sam' } }] });
    await search;

    const asking = card({ isOnFriendList: false, isOnFriendRequestList: false }).onTapAddFriend();
    await link.push('USER_FRIEND_REQUESTED', {});
    // Marking goes by username: sara becomes pending while sam, who came without flags, stays
    // undefined.
    expect(friends.searchResults.map((each) => each.isOnFriendRequestList)).toEqual([true, undefined]);
    await link.push('USER_INFO_RESPONSE', { user: { username: 'sara' }, isOnFriendList: true, isOnFriendRequestList: false, isOnline: true });
    await asking;

    // The server's relation replaces the provisional mark, so sara's pending flag falls back to
    // false as she becomes a friend.
    expect(friends.searchResults.map((each) => [each.isOnFriendList, each.isOnFriendRequestList])).toEqual([[true, false], [undefined, undefined]]);
  });
});
