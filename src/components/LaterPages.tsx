import { lazy, Suspense, type ComponentType } from 'react';
import { PageStack } from '../configs/PageStack';
import type { SettingMenuType } from '../modules/main/ui/setting/SettingMenuType';

/*
 * Pages the shared dialogs open but that other screens own. They are found by their fixed
 * paths and loaded at the first use, which also keeps them out of the start-up download.
 * A page that has not been built yet leaves the tap with its sound and a warning.
 */
type Loaders<T> = Record<string, () => Promise<T>>;

const homeScreens = import.meta.glob<{ HomeScreen: ComponentType }>('../modules/main/ui/home/HomeScreen.tsx');
const settingMenus = import.meta.glob<{ SettingMenuDialog: { show(type: SettingMenuType): void } }>(
  '../modules/main/ui/setting/SettingMenuDialog.tsx',
);
const qrScanners = import.meta.glob<{ QrCodeScannerScanner: ComponentType }>('../modules/main/ui/qr/QrCodeScannerScanner.tsx');

function only<T>(loaders: Loaders<T>, name: string): (() => Promise<T>) | null {
  const loader = Object.values(loaders)[0];
  if (loader === undefined) console.warn(`${name} is not part of this build yet`);
  return loader ?? null;
}

function lazyPage<T>(loaders: Loaders<T>, name: string, pick: (module: T) => ComponentType): ComponentType | null {
  const loader = only(loaders, name);
  if (loader === null) return null;
  const Page = lazy(() => loader().then((module) => ({ default: pick(module) })));
  return function LaterPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

export class LaterPages {
  /** Replaces the whole stack with a new home page. */
  static offAllToHome(): void {
    const Home = lazyPage(homeScreens, 'HomeScreen', (module) => module.HomeScreen);
    if (Home !== null) PageStack.shared.offAll(() => <Home />);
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
    const Scanner = lazyPage(qrScanners, 'QrCodeScannerScanner', (module) => module.QrCodeScannerScanner);
    if (Scanner !== null) void PageStack.shared.to(() => <Scanner />);
  }
}
