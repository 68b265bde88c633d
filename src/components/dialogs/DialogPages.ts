import { ServiceKey } from '../../configs/ServiceKey';
import type { SettingMenuType } from './SettingMenuType';

/** The pages the shared dialogs open but features own; the composition root registers them. */
export interface DialogPages {
  openSettingMenu(type: SettingMenuType): void;
  /** Opens the QR scanner page over the current page, leaving what is beneath it open. */
  openQrScanner(): void;
}

export const DialogPages = new ServiceKey<DialogPages>('DialogPages');
