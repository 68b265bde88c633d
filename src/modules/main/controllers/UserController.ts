/*
 * Keeps an editable copy of the player and passes profile changes to the server. An edit takes two
 * paths: onTapSave validates the fields and sends the request, while onChangeProfileProperty waits
 * for the edit page and applies fields that need no request. Sent fields reach the profile through
 * sendChange once the server has answered. Guest conversion and logout replace the shared user in
 * AppController and then drop the connection. onStart must run first, because it looks up the
 * collaborators the other methods use.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { MetrixManager } from '../../../configs/MetrixManager';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { AuthRepository } from '../../auth/data/AuthRepository';
import { tr } from '../../../configs/translation/tr';
import { Utils } from '../../../utils/Utils';
import { Validators } from '../../../utils/Validators';
import { AccountFieldRules } from '../../auth/data/AccountFieldRules';
import { MainRepository } from '../data/MainRepository';
import { ProfileModel } from '../../../records/ProfileModel';
import { UserModel } from '../../../records/UserModel';
import { AppController } from './AppController';
import { AppNavigator } from './AppNavigator';
import { EditProfileItem } from './EditProfileItem';
import { MainController } from './MainController';
import type { ProfileNavigation } from './ProfileNavigation';

/** What the edit page's fields hold when "save" is tapped. */
export interface EditProfileFields {
  /**
   * The nickname, user name or e-mail on the one-field pages. On the password page it is the
   * current password of a registered player, but the new password of a guest.
   */
  readonly primary: string;
  /**
   * For a guest this holds the confirmation, as a guest has no current password to type.
   */
  readonly newPassword: string;
  readonly confirmPassword: string;
}

/** The profile: an edited copy of the player, the changes sent to the server, guest conversion and logout. */
export class UserController extends Controller {
  /** The player as last confirmed by the server; the password is the last one sent and accepted. */
  profile = new ProfileModel();
  /**
   * Both are assigned in onStart, so nothing that reads them may run earlier.
   */
  private appController!: AppController;
  private mainRepository!: MainRepository;

  /**
   * The private method names are listed as a type argument because TypeScript would otherwise
   * reject them as keys. The profile is observed by reference: assigning a new record notifies
   * observers, changing a field inside it does not.
   */
  constructor(private readonly navigation: ProfileNavigation) {
    super();
    makeObservable<UserController, '_loadData' | 'applyConfirmed'>(this, {
      profile: observableRef,
      _loadData: action,
      applyConfirmed: action,
    });
  }

  /**
   * AppController has to be found before _loadData, which reads its user.
   */
  override onStart(): void {
    this.appController = StateRegistry.find(AppController);
    this.mainRepository = ServiceLocator.serviceLocator.get(MainRepository);
    this._loadData();
  }

  /**
   * Strict comparison: a user whose isGuest is undefined does not count as registered here.
   */
  private get isRegistered(): boolean {
    return this.appController.userModel.isGuest === false;
  }

  /**
   * Waits until the edit page closes. Its record is applied here for a user name or a guest's
   * password; a nickname, an e-mail or a registered player's password is left to sendChange. A
   * page closed without a record changes nothing.
   */
  async onChangeProfileProperty(item: EditProfileItem): Promise<void> {
    if (item === EditProfileItem.VERIFICATION_CODE) return;
    const result = await this.navigation.openEditPage(item);
    // A field the server is not asked about has nothing to wait for.
    if (result instanceof ProfileModel && !this.isSentToServer(item)) this.applyConfirmed(item, result);
  }

  /**
   * The edit page's save rules. On success the change goes out and the page may close with
   * the returned record; on failure the reason is shown and nothing is returned.
   */
  onTapSave(item: EditProfileItem, fields: EditProfileFields): ProfileModel | undefined {
    const profile = this.validateEdit(item, fields);
    // validateEdit answers in three ways: a string is a failure text, undefined means the page has
    // no save, and a record is valid input.
    if (typeof profile === 'string') {
      Utils.showSnackBar(profile);
      return undefined;
    }
    if (profile === undefined) return undefined;
    // The requests are not awaited, so the record is returned at once and the page can close
    // before the server answers. These conditions must match isSentToServer: a field missing from
    // both would be saved nowhere, with the player not told.
    if (item === EditProfileItem.NICKNAME) DebugLog.printFailure(this.editNickname(profile), 'editNickname');
    if (item === EditProfileItem.EMAIL) DebugLog.printFailure(this.editEmail(profile), 'editEmail');
    if (item === EditProfileItem.PASSWORD && this.isRegistered) DebugLog.printFailure(this.editPassword(profile), 'editPassword');
    return profile;
  }

  /**
   * Copies the one field into a new record, so the request leaves the others unset and the server
   * does not change them.
   */
  editNickname(profile: ProfileModel): Promise<void> {
    return this.sendChange(EditProfileItem.NICKNAME, new ProfileModel({ nickname: profile.nickname }));
  }

  editEmail(profile: ProfileModel): Promise<void> {
    return this.sendChange(EditProfileItem.EMAIL, new ProfileModel({ email: profile.email }));
  }

  /**
   * The old password travels along with the new one, for the server to check the change.
   */
  editPassword(profile: ProfileModel): Promise<void> {
    return this.sendChange(EditProfileItem.PASSWORD, new ProfileModel({ password: profile.password, oldPassword: profile.oldPassword }));
  }

  /** Turns the guest into a real account; the same token signs in again after the reconnection. */
  async confirmAccount(username: string, password: string, email: string): Promise<void> {
    // All rules are checked before anything is sent, so a refused conversion leaves the guest as
    // it was.
    const failure = this.validateConversion(username, password, email);
    if (failure !== undefined) {
      Utils.showSnackBar(failure);
      return;
    }
    // A nickname is sent only when the current one is missing or contains "guest": "guest123"
    // becomes the new user name, while "Sara" stays out of the request and is kept.
    const nickname = this.appController.userModel.nickname;
    const request = new ProfileModel({
      username,
      password,
      email,
      nickname: nickname === undefined || nickname.includes('guest') ? username : undefined,
    });
    // If this fails, nothing below runs: the user stays a guest and the connection stays open.
    const user = await this.mainRepository.editProfile(request);
    MetrixManager.eventVerifyAccount();
    // The shared user is replaced first, because _loadData copies from it. The connection is
    // dropped last, after the answer has been used.
    this.appController.refreshUserModel(user);
    this._loadData();
    await ServiceLocator.serviceLocator.get(AuthRepository).dropConnection();
  }

  /**
   * Signing out starts only from the dialog's "yes" callback; dismissing the dialog changes
   * nothing.
   */
  logout(): void {
    this.navigation.showLogoutDialog(() => DebugLog.printFailure(this.signOut(), 'logout'));
  }

  onTapProfileAvatar(): void {
    this.navigation.openAvatarChooser(this.appController.userModel.avatar?.objectId);
  }

  private async signOut(): Promise<void> {
    // The stored token must be gone before the connection drops, or the reconnection could sign
    // the same account in again.
    await Promise.all([PrefManager.setToken(''), PrefManager.setBackGroundPaper(''), PrefManager.setPaperId('')]);
    const mainController = StateRegistry.find(MainController);
    // Puts the home tab and the footer back to index 1 together, so they agree for whoever logs in
    // next.
    mainController.onChangeHomeTab(1);
    mainController.enableItemFooter(mainController.footerItems[1]);
    // Without the token the reconnection signs nobody in, so no push of this account follows.
    this.appController.refreshUserModel(new UserModel());
    await ServiceLocator.serviceLocator.get(AuthRepository).dropConnection();
    ServiceLocator.serviceLocator.get(AppNavigator).toLogin();
  }

  /**
   * Tells which edits wait for the server. A user name and a guest's password are not among them,
   * so onChangeProfileProperty applies those itself.
   */
  private isSentToServer(item: EditProfileItem): boolean {
    return item === EditProfileItem.NICKNAME || item === EditProfileItem.EMAIL || (item === EditProfileItem.PASSWORD && this.isRegistered);
  }

  /**
   * Both copies change only after the server has answered; a failed request leaves them as they
   * were. AppController takes the user from the answer, while the profile takes the edited field
   * from the request.
   */
  private async sendChange(item: EditProfileItem, request: ProfileModel): Promise<void> {
    const user = await this.mainRepository.editProfile(request);
    this.appController.refreshUserModel(user);
    this.applyConfirmed(item, request);
  }

  /** The failure text of the first broken rule, the record to send, or nothing for a page without a save. */
  private validateEdit(item: EditProfileItem, { primary, newPassword, confirmPassword }: EditProfileFields): ProfileModel | string | undefined {
    switch (item) {
      case EditProfileItem.NICKNAME:
        if (primary === '') return tr('pleaseEnterFields');
        // The validator returns a text when the nickname is bad and undefined when it is good, so
        // the record is built only for a good one. User names and e-mails below swap the
        // validator's text for one fixed text.
        return Validators.validNickname(primary) ?? new ProfileModel({ nickname: primary });
      case EditProfileItem.USERNAME:
        if (primary === '') return tr('pleaseEnterFields');
        return Validators.validUsername(primary) === undefined ? new ProfileModel({ username: primary }) : tr('onlyEnglish');
      case EditProfileItem.EMAIL:
        if (primary === '') return tr('pleaseEnterFields');
        return Validators.validEmail(primary) === undefined ? new ProfileModel({ email: primary }) : tr('validEmail');
      case EditProfileItem.PASSWORD:
        return this.validatePassword(primary, newPassword, confirmPassword);
      case EditProfileItem.VERIFICATION_CODE:
        return undefined;
    }
  }

  /**
   * The same three fields are read in two layouts. A registered player types current, new and
   * confirmation; a guest types new and confirmation. So "old1", "new12", "new13" compares the
   * last two, and a guest's "abcd", "abce" compares the first two.
   */
  private validatePassword(primary: string, second: string, third: string): ProfileModel | string {
    if (primary === '' && second === '' && third === '') return tr('pleaseEnterFields');
    const registered = this.appController.userModel.isGuest !== true;
    const password = registered ? second : primary;
    const confirmation = registered ? third : second;
    // Catches a partly filled page, such as a registered player who typed only the current
    // password.
    if (password === '') return tr('pleaseEnterFields');
    // Equality is tested before the password rules, so two different entries are reported as a
    // mismatch even when one of them also breaks a rule.
    if (password !== confirmation) return tr('equalPasswordError');
    const broken = Validators.validPassword(password);
    if (broken !== undefined) return broken;
    return new ProfileModel({ password, oldPassword: registered ? primary : undefined });
  }

  /**
   * Returns the text of the first broken rule, or undefined when all hold. The "guest" check comes
   * before the general name rules, so "myguest1" gets its own explanation. The e-mail is optional
   * and is checked only when filled in.
   */
  private validateConversion(username: string, password: string, email: string): string | undefined {
    if (username === '' || password === '') return tr('pleaseEnterFields');
    if (AccountFieldRules.containsGuest(username)) return tr('userNameError');
    const badName = Validators.validUsername(username);
    if (badName !== undefined) return badName;
    const badPassword = Validators.validPassword(password);
    if (badPassword !== undefined) return badPassword;
    if (email !== '' && Validators.validEmail(email) !== undefined) return tr('enterValidEmail');
    return undefined;
  }

  /**
   * Rebuilds the whole profile from the shared user and blanks the password, so one typed during a
   * conversion is not kept here.
   */
  private _loadData(): void {
    const user = this.appController.userModel;
    this.profile = new ProfileModel({ username: user.username, nickname: user.nickname, email: user.email, password: '' });
  }

  /**
   * Builds a new record instead of changing the current one, since only a new reference notifies
   * observers. The item picks the single field to copy: an e-mail change keeps the nickname, user
   * name and password already there.
   */
  private applyConfirmed(item: EditProfileItem, change: ProfileModel): void {
    const next = new ProfileModel({ ...this.profile });
    if (item === EditProfileItem.USERNAME) next.username = change.username;
    if (item === EditProfileItem.PASSWORD) next.password = change.password;
    if (item === EditProfileItem.EMAIL) next.email = change.email;
    if (item === EditProfileItem.NICKNAME) next.nickname = change.nickname;
    this.profile = next;
  }
}
