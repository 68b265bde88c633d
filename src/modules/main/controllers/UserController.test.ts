/*
 * Runs UserController against a scripted server connection, in-memory preferences and recording
 * navigators. A test sets the current user through start(), calls the controller, then checks the
 * snack bars shown, the USER_CHANGE_INFO messages sent and the two copies of the player: the
 * controller's profile and AppController's userModel. Server answers are pushed by hand, so a test
 * can look at the state before and after a confirmation. The shared variables are rebuilt before
 * each test and the registries are reset after it, so no state passes from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { StateRegistry } from '../../../configs/StateRegistry';
import { tr } from '../../../configs/translation/tr';
import { MemoryKeyValueStore } from '../../../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../../../platform/MemorySecureTokenStore';
import { Utils } from '../../../utils/Utils';
import { ProfileModel } from '../../../records/ProfileModel';
import { UserModel } from '../../../records/UserModel';
import { AppController } from './AppController';
import { EditProfileItem } from './EditProfileItem';
import { MainController } from './MainController';
import type { ProfileNavigation } from './ProfileNavigation';
import { ScriptedServer } from './testing/ScriptedServer';
import { RecordingNavigator } from './testing/RecordingNavigator';
import { settle } from '../../../testing/async';
import { UserController } from './UserController';

/**
 * The two users differ in isGuest, which decides how the password page is read and whether a
 * password change is sent. The guest's nickname contains "guest", so a conversion replaces it.
 */
const registered = new UserModel({ username: 'sara99', nickname: 'Sara', email: 'sara@example.com', isGuest: false });
const guest = new UserModel({ username: 'guest_12', nickname: 'guest123', isGuest: true });
/**
 * Base for the field sets below: a row spreads it and fills in just what its case needs.
 */
const blank = { primary: '', newPassword: '', confirmPassword: '' };

/**
 * Stands in for the profile's pages and dialogs. A test decides what the edit page returns and
 * when the logout dialog is answered.
 */
class RecordingNavigation implements ProfileNavigation {
  editResult: unknown = undefined;
  /**
   * Stays null until the dialog is asked for, then holds its "yes" callback for the test to run.
   */
  confirmLogout: (() => void) | null = null;
  /**
   * Reads editResult when called, so a test may set the result after the controller has been
   * built.
   */
  openEditPage = vi.fn(() => Promise.resolve(this.editResult));
  showLogoutDialog(onYes: () => void): void {
    this.confirmLogout = onYes;
  }
  openAvatarChooser = vi.fn();
}

describe('UserController', () => {
  let link: ScriptedServer;
  let navigator: RecordingNavigator;
  let navigation: RecordingNavigation;
  let snackBars: string[];
  let appController: AppController;

  // The user has to be set before the controller is created, because the controller copies it into
  // its profile when it starts. Settling lets work begun at the start finish before the test acts.
  async function start(user: UserModel): Promise<UserController> {
    appController.refreshUserModel(user);
    const controller = StateRegistry.put(UserController, () => new UserController(navigation));
    await settle();
    return controller;
  }

  // A function rather than a value, so that every call filters what has been sent up to that
  // moment. Other message types are dropped, which keeps the connection's own traffic out of the
  // comparisons.
  const sentChanges = () => link.sent.filter((line) => line.type === 'USER_CHANGE_INFO').map((line) => line.data);

  // Preferences are swapped for memory stores before the link opens and the controllers are built.
  // AppController and MainController must be registered before a UserController is used: it looks
  // up the first when it starts and the second when it signs out.
  beforeEach(async () => {
    ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
    navigator = new RecordingNavigator();
    link = await ScriptedServer.open(navigator);
    appController = StateRegistry.put(AppController, () => new AppController(), { permanent: true });
    StateRegistry.put(MainController, () => new MainController(), { permanent: true });
    navigation = new RecordingNavigation();
    snackBars = [];
    // Collects the texts in order instead of showing them, so a test can also prove that exactly
    // one was shown.
    vi.spyOn(Utils, 'showSnackBar').mockImplementation((text) => void snackBars.push(text));
  });

  // Registered controllers and services are global, so they are dropped here. Restoring the mocks
  // gives Utils.showSnackBar its real body back.
  afterEach(() => {
    StateRegistry.reset();
    ServiceLocator.resetForTests();
    vi.restoreAllMocks();
  });

  it('copies the current user without a password when it starts', async () => {
    const controller = await start(registered);
    expect(controller.profile).toEqual(new ProfileModel({ username: 'sara99', nickname: 'Sara', email: 'sara@example.com', password: '' }));
  });

  // The rows follow the order of the checks. A lone current password "old1" fails as an empty new
  // password, and "new12" against "new13" fails on equality. "ab" typed twice passes equality and
  // fails on length, while "a bc" is long enough and fails on its blank. For the guest the first
  // two fields are the password and its confirmation, so "abcd" with "abce" is a mismatch.
  it.each([
    ['an empty nickname', EditProfileItem.NICKNAME, registered, blank, 'pleaseEnterFields'],
    ['an empty user name', EditProfileItem.USERNAME, guest, blank, 'pleaseEnterFields'],
    ['a short user name', EditProfileItem.USERNAME, guest, { ...blank, primary: 'abc' }, 'onlyEnglish'],
    ['an empty e-mail', EditProfileItem.EMAIL, registered, blank, 'pleaseEnterFields'],
    ['a bad e-mail', EditProfileItem.EMAIL, registered, { ...blank, primary: 'sara@' }, 'validEmail'],
    ['three empty password fields', EditProfileItem.PASSWORD, registered, blank, 'pleaseEnterFields'],
    ['a current password alone', EditProfileItem.PASSWORD, registered, { ...blank, primary: 'old1' }, 'pleaseEnterFields'],
    ['a new password unlike its confirmation', EditProfileItem.PASSWORD, registered, { primary: 'old1', newPassword: 'new12', confirmPassword: 'new13' }, 'equalPasswordError'],
    ['a new password of two letters', EditProfileItem.PASSWORD, registered, { primary: 'old1', newPassword: 'ab', confirmPassword: 'ab' }, 'mustGreaterThanFour'],
    ['a new password with a blank', EditProfileItem.PASSWORD, registered, { primary: 'old1', newPassword: 'a bc', confirmPassword: 'a bc' }, 'invalidPassword'],
    ['a guest password unlike its confirmation', EditProfileItem.PASSWORD, guest, { ...blank, primary: 'abcd', newPassword: 'abce' }, 'equalPasswordError'],
  ] as const)('refuses %s with its text and sends nothing', async (_case, item, user, fields, key) => {
    const controller = await start(user);
    expect(controller.onTapSave(item, fields)).toBeUndefined();
    // Gives a request started by mistake time to reach the link, without which the empty list
    // below would prove little.
    await settle();
    expect(snackBars).toEqual([tr(key)]);
    expect(sentChanges()).toEqual([]);
  });

  // Fields left unset in the request arrive as null, which is how the server can tell an untouched
  // field from a changed one. The password row carries the current password as oldPassword.
  it.each([
    [EditProfileItem.NICKNAME, { ...blank, primary: 'Sari' }, { username: null, nickname: 'Sari', email: null, password: null, oldPassword: null }],
    [EditProfileItem.EMAIL, { ...blank, primary: 'new@example.com' }, { username: null, nickname: null, email: 'new@example.com', password: null, oldPassword: null }],
    [EditProfileItem.PASSWORD, { primary: 'old1', newPassword: 'new12', confirmPassword: 'new12' }, { username: null, nickname: null, email: null, password: 'new12', oldPassword: 'old1' }],
  ])('saves %s with only that field set', async (item, fields, expected) => {
    const controller = await start(registered);
    expect(controller.onTapSave(item, fields)).toBeInstanceOf(ProfileModel);
    await settle();
    expect(sentChanges()).toEqual([expected]);
  });

  // The first two rows pass validation and yield a record, but no request belongs to them. The
  // verification code has no save at all and yields nothing.
  it.each([
    ['a user name', EditProfileItem.USERNAME, guest, { ...blank, primary: 'sara99' }],
    ['a guest password', EditProfileItem.PASSWORD, guest, { ...blank, primary: 'abcd', newPassword: 'abcd' }],
    ['a verification code', EditProfileItem.VERIFICATION_CODE, registered, { ...blank, primary: '1234' }],
  ] as const)('sends nothing for %s', async (_case, item, user, fields) => {
    const controller = await start(user);
    controller.onTapSave(item, fields);
    await settle();
    expect(sentChanges()).toEqual([]);
  });

  it('shows a saved nickname in the copy and the display name only once the server confirmed it', async () => {
    const controller = await start(registered);
    // The save sends the request at once, and its record becomes what the edit page returns, as
    // when the real page closes after saving.
    navigation.editResult = controller.onTapSave(EditProfileItem.NICKNAME, { ...blank, primary: 'Sari' });
    await controller.onChangeProfileProperty(EditProfileItem.NICKNAME);
    // The page has returned "Sari", yet both copies still say "Sara", because a nickname waits for
    // the server's answer.
    expect(controller.profile.nickname).toBe('Sara');
    expect(appController.userModel.nickname).toBe('Sara');

    // This push is the confirmation the pending request waits for.
    await link.push('USER_INFO_CHANGED', { username: 'sara99', nickname: 'Sari', isGuest: false, winCount: 0, loseCount: 0, level: 1 });

    expect(controller.profile.nickname).toBe('Sari');
    expect(appController.userModel.nickname).toBe('Sari');
  });

  it('keeps the old value when the server refuses the change', async () => {
    const controller = await start(registered);
    navigation.editResult = controller.onTapSave(EditProfileItem.EMAIL, { ...blank, primary: 'taken@example.com' });
    await controller.onChangeProfileProperty(EditProfileItem.EMAIL);
    // A refusal brings no confirmed user, so the new address is not copied into the profile.
    await link.push('MESSAGE', { msg: 'refused' });
    expect(controller.profile.email).toBe('sara@example.com');
  });

  // The verification code returns before any page opens. For the user name the page does open, but
  // editResult is still undefined, which is not a ProfileModel, so nothing is applied.
  it('opens no page for the verification code, and a page closed without a record changes nothing', async () => {
    const controller = await start(guest);
    await controller.onChangeProfileProperty(EditProfileItem.VERIFICATION_CODE);
    expect(navigation.openEditPage).not.toHaveBeenCalled();
    await controller.onChangeProfileProperty(EditProfileItem.USERNAME);
    expect(controller.profile.username).toBe('guest_12');
  });

  // Each row breaks one rule and expects that rule's own text. Unlike the edit page, which answers
  // every bad user name with one text, the conversion passes on the validator's: "abc" is reported
  // for its length and ".sara99" for its form. The e-mail may be empty, so the other rows leave it
  // out.
  it.each([
    ['an empty user name', '', 'abcd', '', 'pleaseEnterFields'],
    ['an empty password', 'sara99', '', '', 'pleaseEnterFields'],
    ['a name with "guest"', 'myguest1', 'abcd', '', 'userNameError'],
    ['a name of three letters', 'abc', 'abcd', '', 'mustGreaterThanFourAndLessThanTwelve'],
    ['a name starting with a dot', '.sara99', 'abcd', '', 'inValidUsername'],
    ['a password of two letters', 'sara99', 'ab', '', 'mustGreaterThanFour'],
    ['a password with Persian letters', 'sara99', 'رمزعبور', '', 'invalidPassword'],
    ['a bad e-mail', 'sara99', 'abcd', 'sara@', 'enterValidEmail'],
  ] as const)('refuses to convert a guest with %s', async (_case, username, password, email, key) => {
    const controller = await start(guest);
    await controller.confirmAccount(username, password, email);
    expect(snackBars).toEqual([tr(key)]);
    expect(sentChanges()).toEqual([]);
  });

  // "guest123" and a missing nickname are both replaced by the new user name. "Sara" was chosen by
  // the player, so the request leaves it unset and null is sent.
  it.each([
    ['guest123', 'sara99'],
    [undefined, 'sara99'],
    ['Sara', null],
  ])('converts a guest nicknamed %s, sending nickname %s, and reconnects once the account is confirmed', async (nickname, sentNickname) => {
    const controller = await start(new UserModel({ ...guest, nickname }));
    // Not awaited yet: the call finishes only after the confirmation pushed below, so awaiting it
    // here would block the test.
    const converting = controller.confirmAccount('sara99', 'abcd', '');
    await settle();
    expect(sentChanges()).toEqual([{ username: 'sara99', nickname: sentNickname, email: '', password: 'abcd', oldPassword: null }]);
    // The connection must stay open while the request is unanswered, since the answer comes over
    // it.
    expect(link.closes).toBe(0);

    // Where null was sent the server keeps the old nickname, so the third row's answer carries
    // "Sara".
    await link.push('USER_INFO_CHANGED', { username: 'sara99', nickname: sentNickname ?? nickname, isGuest: false, email: '', winCount: 0, loseCount: 0, level: 1 });
    await converting;

    expect(appController.userModel.isGuest).toBe(false);
    expect(controller.profile.username).toBe('sara99');
    expect(link.closes).toBe(1);
  });

  it('logs out after the dialog: clears the token and paper, leaves other settings, resets the user and closes the connection', async () => {
    // Everything logout has to clear gets a value first, and music is switched off as a setting
    // that must survive.
    await PrefManager.setToken('secret');
    await PrefManager.setBackGroundPaper('paper.png');
    await PrefManager.setPaperId('7');
    await PrefManager.setMusic(false);
    const mainController = StateRegistry.find(MainController);
    // Moves the tab and the footer away from index 1, so that the return to it can be seen.
    mainController.onChangeHomeTab(0);
    mainController.enableItemFooter(mainController.footerItems[0]);
    const controller = await start(registered);

    controller.logout();
    // Asking to log out merely opens the dialog; nothing is navigated before "yes".
    expect(navigator.calls).toEqual([]);
    // If the dialog had not been shown this call would be skipped and the checks below would fail.
    navigation.confirmLogout?.();
    await settle();

    expect([await PrefManager.getToken(), await PrefManager.getBackGroundPaper(), await PrefManager.getPaperId()]).toEqual(['', '', '']);
    expect(await PrefManager.getMusic()).toBe(false);
    expect(mainController.homeTab).toBe(1);
    expect(mainController.footerItems.map((item) => item.isSelected)).toEqual([false, true, false]);
    expect(appController.userModel.username).toBeUndefined();
    expect(link.closes).toBe(1);
    // Logging out sends no message of its own; it works by clearing the token and closing the
    // connection.
    expect(link.sentTypes).toEqual([]);
    expect(navigator.calls).toEqual(['toLogin']);
  });

  it('opens the avatar chooser with the current avatar marked', async () => {
    // A user without an avatar: the chooser still opens and is given undefined as the current one.
    const controller = await start(new UserModel({ ...registered, avatar: undefined }));
    controller.onTapProfileAvatar();
    expect(navigation.openAvatarChooser).toHaveBeenCalledWith(undefined);
  });
});
