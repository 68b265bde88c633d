import { action, makeObservable, observableRef } from 'mobx';
import { StateRegistry } from '../../../configs/StateRegistry';
import type { UserAvatar } from '../../../records/UserAvatar';
import { AppController } from './AppController';
import { MainController } from './MainController';

/** The avatar chooser: the list, the marked avatar and its confirmation. */
export class AvatarChooserController {
  avatars: UserAvatar[] = [];
  private isOpen = true;

  constructor(private readonly initialObjectId: string | undefined) {
    makeObservable<AvatarChooserController, 'setAvatars'>(this, { avatars: observableRef, onTapAvatar: action, setAvatars: action });
  }

  async load(): Promise<void> {
    const response = await StateRegistry.find(MainController).getUserAvatars();
    // An answer that comes after the chooser closed has nothing to fill.
    if (this.isOpen) this.setAvatars(response.list ?? []);
  }

  close(): void {
    this.isOpen = false;
  }

  onTapAvatar(avatar: UserAvatar): void {
    for (const each of this.avatars) each.isSelected = false;
    avatar.isSelected = true;
    this.avatars = [...this.avatars];
  }

  /** Sends the marked avatar and resolves true once the server took it; nothing marked, nothing sent. */
  async onTapConfirm(): Promise<boolean> {
    const marked = this.avatars.find((each) => each.isSelected === true);
    if (marked === undefined) return false;
    const user = await StateRegistry.find(MainController).setUserAvatar(marked);
    StateRegistry.find(AppController).refreshUserModel(user);
    return true;
  }

  private setAvatars(list: UserAvatar[]): void {
    if (this.initialObjectId !== undefined) {
      const initial = list.find((each) => each.objectId === this.initialObjectId);
      if (initial !== undefined) initial.isSelected = true;
    }
    this.avatars = list;
  }
}
