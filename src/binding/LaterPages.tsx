import { AppPages } from '../binding/AppPages';
import { DebugLog } from '../configs/DebugLog';
import { PageStack } from '../configs/PageStack';
import { StateRegistry } from '../configs/StateRegistry';
import { QrCodeScannerController } from '../modules/main/controllers/QrCodeScannerController';
import type { SettingMenuType } from '../modules/main/ui/setting/SettingMenuType';

/** Pages the shared dialogs open but that other screens own, each loaded at its first use. */
export class LaterPages {
  static openSettingMenu(type: SettingMenuType): void {
    DebugLog.printFailure(
      import('../modules/main/ui/setting/SettingMenuDialog').then((module) => module.SettingMenuDialog.show(type)),
      'SettingMenuDialog',
    );
  }

  /** Opens the QR scanner page over the current page, leaving what is beneath it open. */
  static openQrScanner(): void {
    void PageStack.shared.to(() => <AppPages.qrScanner.View />, {
      name: 'QrCodeScannerScanner',
      binding: (owner) => StateRegistry.put(QrCodeScannerController, () => new QrCodeScannerController(), { owner }),
    });
  }
}
