import { DebugLog } from '../../../configs/DebugLog';
import { tr } from '../../../configs/translation/tr';
import { NumberFormat } from '../../../utils/NumberFormat';
import { Utils } from '../../../utils/Utils';
import { ContactSettings } from '../../../values/ContactSettings';
import type { AppNavigator } from './AppNavigator';

/** The support chat outside the app, from the login page and the settings menu. */
export class SupportChat {
  static get address(): string {
    return `whatsapp://send?phone=${ContactSettings.supportPhoneNumber}`;
  }

  /** Without a messaging app nothing would happen: the player is told the number to write to instead. */
  static async open(navigator: AppNavigator): Promise<void> {
    try {
      await Utils.launchUrl(SupportChat.address);
    } catch (error) {
      DebugLog.print(String(error));
      // The mark keeps the plus sign before the digits on a right-to-left line.
      const number = `\u200e+${NumberFormat.toPersianDigits(ContactSettings.supportPhoneNumber)}`;
      await navigator.showAlert({ text: `${tr('supportUnavailable')}\n${number}`, title: tr('support'), dismissible: true });
    }
  }
}
