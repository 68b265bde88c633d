import { AppPages } from '../binding/AppPages';
import { DebugLog } from '../configs/DebugLog';
import { PageStack } from '../configs/PageStack';
import { ServiceLocator } from '../configs/ServiceLocator';
import { StateRegistry } from '../configs/StateRegistry';
import { AppNavigator } from '../modules/main/controllers/AppNavigator';
import { QrCodeScannerController } from '../modules/main/controllers/QrCodeScannerController';
import type { SettingMenuType } from '../modules/main/ui/setting/SettingMenuType';

/** Pages the shared dialogs open but that other screens own, each loaded at its first use. */
export class LaterPages {
  /** Replaces the whole stack with a new home page, as the app's navigator builds it. */
  static offAllToHome(): void {
    ServiceLocator.serviceLocator.get(AppNavigator).toHome();
  }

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
