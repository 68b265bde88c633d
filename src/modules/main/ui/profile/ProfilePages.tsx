import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { UserController } from '../../controllers/UserController';
import type { EditProfileItem } from '../../controllers/EditProfileItem';
import type { ProfileNavigation } from '../../controllers/ProfileNavigation';
import { SplashScreen } from '../SplashScreen';
import { ChangeProfileAvatarDialog } from './ChangeProfileAvatarDialog';
import { EditProfileScreen } from './EditProfileScreen';
import { LogoutConfirmDialog } from './LogoutConfirmDialog';

/** The profile's pages and dialogs on the app's page stack. */
export class ProfilePages implements ProfileNavigation {
  openEditPage(item: EditProfileItem): Promise<unknown> {
    return PageStack.shared.to(() => <EditProfileScreen item={item} />, {
      binding: (owner) => StateRegistry.put(UserController, () => new UserController(this), { owner }),
    });
  }

  showLogoutDialog(onYes: () => void): void {
    void PageStack.shared.dialog(() => <LogoutConfirmDialog onYes={onYes} />, { dismissible: true });
  }

  openLoginPage(): void {
    PageStack.shared.offAll(() => <SplashScreen />);
  }

  openAvatarChooser(objectId: string | undefined): void {
    ChangeProfileAvatarDialog.show(objectId);
  }
}
