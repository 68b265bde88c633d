/*
 * Asks the player to confirm a logout; either answer first takes this dialog off the page stack.
 */
import { PageStack } from '../../../../configs/PageStack';
import { tr } from '../../../../configs/translation/tr';

/** Asks before logging out. */
export function LogoutConfirmDialog({ onYes }: { readonly onYes: () => void }) {
  // The dialog is popped before onYes runs, because back() acts on the shared stack: if onYes
  // changed the stack first, back() could remove another page.
  const yes = (): void => {
    PageStack.shared.back();
    onYes();
  };
  return (
    <div className="profile-logout">
      <p>{tr('logout1')}</p>
      <button type="button" onClick={yes}>{tr('yes')}</button>
      <button type="button" onClick={() => PageStack.shared.back()}>{tr('no')}</button>
    </div>
  );
}
