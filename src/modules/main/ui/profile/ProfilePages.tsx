/*
 * Carries out the navigation that a UserController asks for, so the controller works against the
 * ProfileNavigation interface and needs no JSX. The edit page goes onto the shared PageStack,
 * while the two dialogs are opened through their own helpers.
 */
import { DialogUtils } from '../../../../components/dialogs/DialogUtils';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import type { EditProfileItem } from '../../controllers/EditProfileItem';
import type { ProfileNavigation } from '../../controllers/ProfileNavigation';
import { UserController } from '../../controllers/UserController';
import { ChangeProfileAvatarDialog } from './ChangeProfileAvatarDialog';
import { EditProfileScreen } from './EditProfileScreen';

/** The profile's pages and dialogs on the app's page stack. */
export class ProfilePages implements ProfileNavigation {
  /**
   * Returns the promise of PageStack.to for the caller to wait on.
   */
  openEditPage(item: EditProfileItem): Promise<unknown> {
    return PageStack.shared.to(() => <EditProfileScreen item={item} />, {
      name: 'EditProfileScreen',
      // The new controller gets this same object as its navigation, and is registered under the
      // owner that the stack passes in.
      binding: (owner) => StateRegistry.put(UserController, () => new UserController(this), { owner }),
    });
  }

  showLogoutDialog(onYes: () => void): void {
    DialogUtils.showLogoutDialog(onYes);
  }

  openAvatarChooser(objectId: string | undefined): void {
    ChangeProfileAvatarDialog.show(objectId);
  }
}
