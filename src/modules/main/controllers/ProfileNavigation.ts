import type { EditProfileItem } from './EditProfileItem';

/** The pages and dialogs the profile opens; the views supply them so the controller stays view-free. */
export interface ProfileNavigation {
  /** Opens the edit page for `item`; resolves with what it closed with. */
  openEditPage(item: EditProfileItem): Promise<unknown>;
  /** Asks to log out; `onYes` runs once the player agrees. */
  showLogoutDialog(onYes: () => void): void;
  /** Opens the avatar chooser with `objectId` marked. */
  openAvatarChooser(objectId: string | undefined): void;
}
