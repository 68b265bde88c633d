/*
 * Drives the friends page and player search against a scripted server, comparing the controller's
 * fields and the sent commands with what each answer should cause. The link must be open before
 * the controller is registered, because starting the controller sends commands at once. Calls that
 * wait for a reply are started without `await`, their answer is pushed, and only then is the
 * promise awaited; awaiting first would hang the case. `settle` lets queued work finish before the
 * sent lines are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { SearchUserRequest } from '../../../records/SearchUserRequest';
import { FriendsController } from './FriendsController';
import { FriendTab } from './FriendTab';
import { ScriptedServer } from './testing/ScriptedServer';
import { settle } from '../../../testing/async';

/**
 * Builds one list row. The flags are spread beside `user`, not inside it, because that is where
 * the controller reads `isOnFriendList` and `isOnFriendRequestList`.
 */
const player = (username: string, flags: object = {}) => ({ user: { username, winCount: 0, loseCount: 0, level: 1 }, ...flags });

describe('FriendsController', () => {
  let link: ScriptedServer;
  let controller: FriendsController;

  beforeEach(async () => {
    link = await ScriptedServer.open();
    controller = StateRegistry.put(FriendsController, () => new FriendsController());
  });

  afterEach(() => {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
    vi.restoreAllMocks();
  });

  it('asks for the friends, then the requests, and shows the loading view on both until each answers', async () => {
    await settle();
    // Both commands come from `onStart`, which observes friends before requests; no tap has
    // happened yet.
    expect(link.sentTypes).toEqual(['USER_FRIEND_LIST', 'USER_FRIEND_REQUEST_LIST']);
    expect([controller.isFriendsLoading, controller.isRequestsLoading]).toEqual([true, true]);

    // Only the friends list is answered, so the requests flag stays true, and switching
    // `currentTab` below makes the getter read that other flag.
    await link.push('USER_FRIENDS', { list: [player('sara', { isOnFriendList: true })] });

    expect(controller.isCurrentListLoading).toBe(false);
    expect(controller.friendsResponse.list?.map((each) => each.user?.username)).toEqual(['sara']);
    controller.currentTab = FriendTab.REQUESTS;
    // The faster answer does not make the other tab look loaded and empty.
    expect(controller.isCurrentListLoading).toBe(true);
  });

  it.each([
    ['friends', () => controller.onTapFriends(), 'USER_FRIEND_LIST', FriendTab.FRIENDS],
    ['requests', () => controller.onTapRequests(), 'USER_FRIEND_REQUEST_LIST', FriendTab.REQUESTS],
  ])('tapping the %s tab, even when selected, asks for its list again and shows the loading view', async (_name, tap, command, tab) => {
    // Answering both lists first turns both flags off, so the loading state seen at the end can
    // only come from the taps.
    await link.push('USER_FRIENDS', { list: [] });
    await link.push('USER_FRIEND_REQUEST_LIST', { list: [] });
    tap();
    tap();
    expect(controller.currentTab).toBe(tab);
    expect(controller.isCurrentListLoading).toBe(true);
    // The first two commands are the ones `onStart` sent. Two taps then give two more, since
    // reloading a list has no pending guard, unlike the row actions.
    expect(link.sentTypes.slice(2)).toEqual([command, command]);
  });

  it('keeps an absent list absent, so the page shows the empty picture', async () => {
    // `setFriends` stores the response as it came; only search results replace an absent list with
    // an empty one.
    await link.push('USER_FRIENDS', {});
    expect(controller.isFriendsLoading).toBe(false);
    expect(controller.friendsResponse.list).toBeUndefined();
  });

  it('removes a friend once: a second tap while the first is on its way sends nothing, the fresh list ends the wait', async () => {
    await link.push('USER_FRIENDS', { list: [player('sara'), player('omid')] });
    controller.onTapDeleteFriend('sara');
    // The name is already in `pendingFriends`, so this call returns before the repository is
    // reached; 'omid' is a different key and goes through.
    controller.onTapDeleteFriend('sara');
    controller.onTapDeleteFriend('omid');
    await settle();
    expect(link.sent.filter((line) => line.type === 'USER_FRIEND_DELETE').map((line) => line.data)).toEqual([{ username: 'sara' }, { username: 'omid' }]);
    // Sending the command does not release the row; only `setFriends` clears the set.
    expect(controller.pendingFriends.has('sara')).toBe(true);

    await link.push('USER_FRIENDS', { list: [] });

    // The fresh list clears the whole set, whichever names it carries.
    expect(controller.pendingFriends.size).toBe(0);
    controller.onTapDeleteFriend(undefined);
    await settle();
    expect(link.sent.at(-1)).toEqual({ type: 'USER_FRIEND_DELETE', data: { username: '' } });
  });

  it('accepts or rejects a request once per row until the fresh request list arrives', async () => {
    await link.push('USER_FRIEND_REQUEST_LIST', { list: [player('sara'), player('omid')] });
    controller.onTapAcceptOrRejectRequest(true, 'sara');
    // The guard is keyed by name alone, so a rejection after an acceptance is dropped too and the
    // first decision stands.
    controller.onTapAcceptOrRejectRequest(false, 'sara');
    controller.onTapAcceptOrRejectRequest(false, 'omid');
    await settle();
    // A function rather than a value, so the second check below filters the lines sent by then.
    const statuses = () => link.sent.filter((line) => line.type === 'USER_FRIEND_REQUEST_STATUS').map((line) => line.data);
    expect(statuses()).toEqual([
      { status: true, username: 'sara' },
      { status: false, username: 'omid' },
    ]);

    // Arrival of the list empties `pendingRequests`, so 'sara' can be answered again: two earlier
    // commands plus this one make three.
    await link.push('USER_FRIEND_REQUEST_LIST', { list: [] });
    controller.onTapAcceptOrRejectRequest(true, 'sara');
    await settle();
    expect(statuses()).toHaveLength(3);
  });

  it('searches with the text as typed and shows the answer, an absent list as no results', async () => {
    // The flag is set before the method's first `await`, so it can be checked right after the
    // call, with no settling.
    const search = controller.getSearchUsers(new SearchUserRequest('  ab'));
    expect(controller.isSearchLoading).toBe(true);
    await settle();
    expect(link.sent.at(-1)).toEqual({ type: 'USER_SEARCH', data: { query: '  ab' } });
    await link.push('USER_SEARCH_RESPONSE', {});
    await search;
    expect(controller.isSearchLoading).toBe(false);
    expect(controller.searchResults).toEqual([]);
  });

  it('marks a search result as pending only once the server acknowledged the request', async () => {
    const search = controller.getSearchUsers(new SearchUserRequest('sa'));
    await link.push('USER_SEARCH_RESPONSE', { list: [player('sara', { isOnFriendList: false, isOnFriendRequestList: false })] });
    await search;
    // The very object held in the controller's results, so the check before the acknowledgement
    // looks at the row that `markRequested` will change.
    const sara = controller.searchResults[0];

    // Adding a friend waits twice, for the acknowledgement and then for the player's details, so
    // the two answers are pushed separately.
    const asking = controller.onTapAddToFriend(sara);
    await settle();
    expect(link.sent.at(-1)).toEqual({ type: 'USER_FRIEND_REQUEST', data: { username: 'sara' } });
    expect(sara.isOnFriendRequestList).toBe(false);

    await link.push('USER_FRIEND_REQUESTED', {});
    // Here only `markRequested` has run; the details that `markRelation` copies over both flags
    // are still to come.
    expect(controller.searchResults[0].isOnFriendRequestList).toBe(true);
    await link.push('USER_INFO_RESPONSE', { user: { username: 'sara' }, isOnFriendList: false, isOnFriendRequestList: true, isOnline: true });
    await asking;
    expect(controller.searchResults[0].isOnFriendRequestList).toBe(true);
  });

  it('shows as a friend a player who had asked first, as the server answers after the request', async () => {
    const search = controller.getSearchUsers(new SearchUserRequest('sa'));
    await link.push('USER_SEARCH_RESPONSE', { list: [player('sara', { isOnFriendList: false, isOnFriendRequestList: false })] });
    await search;
    const asking = controller.onTapAddToFriend(controller.searchResults[0]);
    await link.push('USER_FRIEND_REQUESTED', {});
    // The acknowledgement had set the request flag to true; these details overwrite it with false
    // and set the friend flag.
    await link.push('USER_INFO_RESPONSE', { user: { username: 'sara' }, isOnFriendList: true, isOnFriendRequestList: false, isOnline: true });
    await asking;
    expect([controller.searchResults[0].isOnFriendList, controller.searchResults[0].isOnFriendRequestList]).toEqual([true, false]);
  });

  it('opens the search with the last results emptied', async () => {
    const search = controller.getSearchUsers(new SearchUserRequest('sa'));
    await link.push('USER_SEARCH_RESPONSE', { list: [player('sara')] });
    await search;
    // Checking inside the callback proves that the results are already empty when the dialog is
    // drawn, not merely after the call returns.
    const open = vi.fn(() => expect(controller.searchResults).toEqual([]));
    controller.showDialogAddFriend(open);
    expect(open).toHaveBeenCalledOnce();
  });

  it('stops listening once the page has closed', async () => {
    // Deleting the controller runs its `onClose`, which cancels the subscriptions. The local
    // variable still holds the object, so its untouched initial response can be read.
    StateRegistry.delete(FriendsController);
    await link.push('USER_FRIEND_REQUEST_LIST', { list: [player('sara')] });
    expect(controller.requestsResponse.list).toBeUndefined();
  });
});
