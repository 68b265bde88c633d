import type { ComponentType } from 'react';
import { PageStack } from '../configs/PageStack';
import { ServiceLocator } from '../configs/ServiceLocator';
import { AppNavigator } from '../modules/main/controllers/AppNavigator';
import type { SettingMenuType } from '../modules/main/ui/setting/SettingMenuType';
import { LazyPage } from './LazyPage';

/*
 * Pages the shared dialogs open but that other screens own. The settings menu and the QR
 * scanner are found by their fixed paths and loaded at the first use; one that has not been
 * built yet leaves the tap with its sound and a warning.
 */
const settingMenus = import.meta.glob<{ SettingMenuDialog: { show(type: SettingMenuType): void } }>('../modules/main/ui/setting/SettingMenuDialog.tsx');
const qrScanners = import.meta.glob<{ QrCodeScannerScanner: ComponentType }>('../modules/main/ui/qr/QrCodeScannerScanner.tsx');

function only<T>(loaders: Record<string, () => Promise<T>>, name: string): (() => Promise<T>) | null {
  const loader = Object.values(loaders)[0];
  if (loader === undefined) console.warn(`${name} is not part of this build yet`);
  return loader ?? null;
}

let qrScanner: LazyPage | null = null;

export class LaterPages {
  /** Replaces the whole stack with a new home page, as the app's navigator builds it. */
  static offAllToHome(): void {
    ServiceLocator.serviceLocator.get(AppNavigator).toHome();
  }

  static openSettingMenu(type: SettingMenuType): void {
    const loader = only(settingMenus, 'SettingMenuDialog');
    loader?.().then(
      (module) => module.SettingMenuDialog.show(type),
      (error: unknown) => console.warn('The settings menu could not be loaded:', error),
    );
  }

  /** Opens the QR scanner page over the current page, leaving what is beneath it open. */
  static openQrScanner(): void {
    const loader = only(qrScanners, 'QrCodeScannerScanner');
    if (loader === null) return;
    const page = (qrScanner ??= new LazyPage(() => loader().then((module) => module.QrCodeScannerScanner)));
    void PageStack.shared.to(() => <page.View />, { name: 'QrCodeScannerScanner' });
  }
}
