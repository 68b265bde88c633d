/*
 * Draws a picture button with an inline scan-frame icon and hands its tap to the page opener
 * registered under `DialogPages`, so the dialogs need no import of the scanner page.
 */
import { AppInkWell } from '../AppInkWell';
import { BaseContainer } from '../BaseContainer';
import { ServiceRegistry } from '../../configs/ServiceRegistry';
import { DialogPages } from './DialogPages';

/** Opens the QR scanner over the private-table dialog, which stays open beneath it. */
export function QrScanButton() {
  // The registry is read on tap, not while drawing, so the button renders even before
  // `DialogPages` is registered.
  return (
    <AppInkWell onTap={() => ServiceRegistry.shared.get(DialogPages).openQrScanner()} radius={14} label="QR" className="app-ink-well--fit dialog-qr-button">
      <BaseContainer width={64} height={56} backgroundSrcAsset="res/images/rect_button.png" boxFit="fill" className="dialog-qr-face">
        <svg width={40} height={40} viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" aria-hidden="true">
          <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
          <path d="M7 12h10" />
        </svg>
      </BaseContainer>
    </AppInkWell>
  );
}
