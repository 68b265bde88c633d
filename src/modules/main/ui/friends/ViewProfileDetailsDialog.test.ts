/*
 * Checks which routes are left on the shared page stack after a search answer is shown: a dialog
 * above the page when the answer carries a player record, the page alone otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PageStack } from '../../../../configs/PageStack';
import { SearchUser } from '../../../../records/SearchUser';
import { UserModel } from '../../../../records/UserModel';
import { ViewProfileDetailsDialog } from './ViewProfileDetailsDialog';

describe('ViewProfileDetailsDialog.show', () => {
  // The stack outlives a case, so each one resets it to a single blank page and leaves no open
  // card behind.
  afterEach(() => PageStack.shared.offAll(() => null));

  it.each([
    ['opens a card for an answer with the player record', new SearchUser({ user: new UserModel({ username: 'sara' }), isOnline: true }), ['page', 'dialog']],
    ['opens nothing for an answer without it', new SearchUser({ isOnFriendList: false }), ['page']],
  ])('%s', (_case, answer, kinds) => {
    PageStack.shared.offAll(() => 'home');
    ViewProfileDetailsDialog.show(answer);
    expect(PageStack.shared.routes.map((route) => route.kind)).toEqual(kinds);
  });
});
