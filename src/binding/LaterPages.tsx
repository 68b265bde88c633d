/*
 * Opens the setting menu and the QR scanner for the shared dialogs, the first through a dynamic
 * import and the second as a lazily loaded page on the shared stack.
 */
import { AppPages } from './AppPages';
import { DebugLog } from '../configs/DebugLog';
import { PageStack } from '../configs/PageStack';
import { StateRegistry } from '../configs/StateRegistry';
import { QrCodeScannerController } from '../modules/main/controllers/QrCodeScannerController';
import type { DialogPages } from '../components/dialogs/DialogPages';
import type { SettingMenuType } from '../components/dialogs/SettingMenuType';

/** Pages the shared dialogs open but that other screens own, each loaded at its first use. */
export class LaterPages implements DialogPages {
  openSettingMenu(type: SettingMenuType): void {
    DebugLog.printFailure(
      import('../modules/main/ui/setting/SettingMenuDialog').then((module) => module.SettingMenuDialog.show(type)),
      'SettingMenuDialog',
    );
  }

  openQrScanner(): void {
    void PageStack.shared.to(() => <AppPages.qrScanner.View />, {
      name: 'QrCodeScannerScanner',
      // The controller is registered under the new page's owner id, which ties its life to that
      // page.
      binding: (owner) => StateRegistry.put(QrCodeScannerController, () => new QrCodeScannerController(), { owner }),
    });
  }
}
