/*
 * Runs the camera preview of the QR page and passes each scanner callback to the registered
 * QrCodeScannerController. A hook ties the camera to the page's place on the stack: it opens the
 * stream, attaches it to the video element, starts the frame scanner, and undoes all of that when
 * the page is covered or removed. Failures come back from the hook as a reason, which replaces the
 * aiming frame with a message and a back button. Otherwise the controller's last result is shown.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { CircleButton } from '../../../../components/CircleButton';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { PageRouteContext } from '../../../../components/PageRouteContext';
import { RectAppButton } from '../../../../components/RectAppButton';
import { textStyleCss } from '../../../../components/TextStyleCss';
import { useCloseRoute } from '../../../../components/useCloseRoute';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import type { TranslationKey } from '../../../../configs/translation/TranslationKey';
import { BrowserCamera } from '../../../../platform/BrowserCamera';
import { CameraFailure, type CameraFailureReason } from '../../../../platform/CameraFailure';
import { QrFrameScanner } from '../../../../platform/QrFrameScanner';
import { AppStyles } from '../../../../values/AppStyles';
import { QrCodeScannerController } from '../../controllers/QrCodeScannerController';
import './QrCodeScannerScanner.css';

/**
 * Being a Record over the reason type, this fails to compile when a new reason has no text.
 */
const FAILURE_TEXTS: Record<CameraFailureReason, TranslationKey> = {
  refused: 'cameraRefused',
  unavailable: 'cameraUnavailable',
  insecure: 'cameraNeedsHttps',
};

/**
 * The back camera while this page is on top; covered by another page (the waiting room it
 * opened) the camera is off, and it comes back on when the page is on top again.
 */
function useCameraScan(video: RefObject<HTMLVideoElement | null>, isOnTop: boolean, onFrame: (text: string | null) => void): CameraFailureReason | null {
  const [failure, setFailure] = useState<CameraFailureReason | null>(null);
  useEffect(() => {
    const element = video.current;
    // Returning without a cleanup is right here, as nothing was opened. A failure from an earlier
    // attempt stays in state until a later opening succeeds.
    if (!isOnTop || element === null) return;
    let stream: MediaStream | null = null;
    // Belongs to this run of the effect alone. Opening the camera is asynchronous, so its answer
    // may arrive after the page was covered.
    let isCurrent = true;
    const scanner = new QrFrameScanner(element, onFrame);
    BrowserCamera.openBackCamera(window).then(
      (opened) => {
        // If the page is covered while the camera is still opening, the cleanup finds stream null
        // and has nothing to release. The stream that arrives afterwards must be released here, or
        // the camera would stay on behind another page.
        if (!isCurrent) {
          BrowserCamera.release(opened);
          return;
        }
        stream = opened;
        // Clears the message of an earlier failed attempt, which brings the aiming frame back.
        setFailure(null);
        element.srcObject = opened;
        // play() rejects when it is interrupted, for example by the cleanup removing the source;
        // the empty catch keeps that from surfacing as an unhandled rejection.
        element.play().catch(() => {});
        scanner.start();
      },
      (error: unknown) => {
        // An error that is not a CameraFailure carries no reason and is shown as "unavailable". An
        // error from an outdated run is dropped.
        if (isCurrent) setFailure(error instanceof CameraFailure ? error.reason : 'unavailable');
      },
    );
    return () => {
      // Set first, so that an opening still in progress sees it and releases its own stream.
      isCurrent = false;
      scanner.stop();
      element.srcObject = null;
      if (stream !== null) BrowserCamera.release(stream);
    };
    // `onFrame` is the controller's, the same for the page's life.
  }, [video, isOnTop]);
  return failure;
}

const QrCodeScannerView = observer(function QrCodeScannerScanner() {
  const close = useCloseRoute();
  const routeId = useContext(PageRouteContext);
  const controller = StateRegistry.find(QrCodeScannerController);
  const video = useRef<HTMLVideoElement>(null);
  // Reading the top page inside the observer redraws this page when another one covers or uncovers
  // it, and the changed flag restarts the effect.
  const isOnTop = PageStack.shared.topPage?.id === routeId;
  const failure = useCameraScan(video, isOnTop, (text) => controller.onFrame(text));
  const result = controller.lastResult;
  // The video element is rendered in the failure state too. The hook needs it mounted to try again
  // when the page returns to the top.
  return (
    <div className="qr-scanner">
      <video ref={video} className="qr-scanner-video" muted playsInline aria-hidden="true" />
      {failure === null ? (
        <div className="qr-scanner-overlay" aria-hidden="true">
          <div className="qr-scanner-window">
            <span className="qr-scanner-corner" />
            <span className="qr-scanner-corner qr-scanner-corner--top-right" />
            <span className="qr-scanner-corner qr-scanner-corner--bottom-left" />
            <span className="qr-scanner-corner qr-scanner-corner--bottom-right" />
          </div>
        </div>
      ) : (
        <div className="qr-scanner-failure" role="alert">
          <p style={textStyleCss(AppStyles.colorWhite_font18_style)}>{tr(FAILURE_TEXTS[failure])}</p>
          <RectAppButton onTap={close} width={140} height={50}>
            <span style={textStyleCss(AppStyles.colorWhite_font18_w400_style)}>{tr('back')}</span>
          </RectAppButton>
        </div>
      )}
      <div className="qr-scanner-back">
        <CircleButton buttonType={CircleButtonType.BACK} onTap={close} />
      </div>
      {failure === null && (
        <p className="qr-scanner-result" dir="auto">
          {result === undefined ? 'اسکن کنید' : `result:${result}`}
        </p>
      )}
    </div>
  );
});

/** The QR scanner page (one word repeated, on purpose): the camera page of the QR join; the back key closes it. */
export const QrCodeScannerScanner = QrCodeScannerView;
