import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../configs/Controller';
import { DebugLog } from '../../../configs/DebugLog';
import { PrefManager } from '../../../configs/PrefManager';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { MusicUtils } from '../../../utils/MusicUtils';
import { Utils } from '../../../utils/Utils';
import { ContactSettings } from '../../../values/ContactSettings';
import { SupportAddress } from '../../../values/SupportAddress';
import { SettingItem } from './SettingItem';
import { AppNavigator } from './AppNavigator';
import { SupportChat } from './SupportChat';

const REPORT_SUBJECT = 'گزارش خطا';

/** The settings menu: the music switch and what each row opens. */
export class SettingMenuController extends Controller {
  /** Off until the stored setting has been read. */
  isMusicOn = false;
  private readonly navigator = ServiceLocator.serviceLocator.get(AppNavigator);
  private switched = false;

  constructor() {
    super();
    makeObservable<SettingMenuController, 'showMusic'>(this, { isMusicOn: observable, showMusic: action, onChangeSwitchMusic: action });
  }

  override onStart(): void {
    DebugLog.printFailure(
      PrefManager.getMusic().then((on) => {
        // A flip made before the read came back is newer than what was read.
        if (!this.switched) this.showMusic(on);
      }),
      'getMusic',
    );
  }

  onChangeSwitchMusic(value: boolean): void {
    this.switched = true;
    DebugLog.printFailure(PrefManager.setMusic(value), 'setMusic');
    DebugLog.printFailure(value ? MusicUtils.playMusic() : MusicUtils.pauseMusic(), 'music');
    this.showMusic(value);
  }

  /** A row's action; the menu stays open under whatever it opens. */
  onTapCell(item: SettingItem): void {
    switch (item) {
      case SettingItem.MUSIC:
        return;
      case SettingItem.REPORT_MISS:
        return this.launch(SettingMenuController.reportAddress());
      case SettingItem.QUESTIONS:
        return this.navigator.toFrequentlyQuestions();
      case SettingItem.RULES:
        return void SupportChat.open(this.navigator);
      case SettingItem.ChangeLanguage:
        return this.navigator.showChangeLanguage();
      case SettingItem.SHARE:
        return this.launch(`${ContactSettings.makerSite}/glyphor/landing`);
      case SettingItem.CONTACT_US:
        return this.launch(ContactSettings.makerSite);
      case SettingItem.RATE_US:
        return this.launch(ContactSettings.storePage);
    }
  }

  /** The subject is encoded: a raw space or Persian letter makes no valid address for the mail app. */
  static reportAddress(): string {
    return `mailto:${SupportAddress.email}?subject=${encodeURIComponent(REPORT_SUBJECT)}`;
  }

  private showMusic(on: boolean): void {
    this.isMusicOn = on;
  }

  /** No app for the address leaves the menu as it is. */
  private launch(address: string): void {
    Utils.launchUrl(address).catch((error: unknown) => DebugLog.print(String(error)));
  }
}
