/*
 * Shows a web page in a sandboxed iframe and draws the controls around it. An effect wraps the
 * iframe in a FramedWebView whose callbacks are mostly state setters, so what the view reports
 * flows into React state and from there into the address bar, progress bar and pull indicator.
 * Taps go the other way: reload through the view held in a ref, open-in-browser through `launch`
 * with the address on display. One view belongs to one `url`; a new `url` disposes it before the
 * next is created.
 */
import { useEffect, useRef, useState } from 'react';
import { AppInkWell } from '../../../../components/AppInkWell';
import { useCloseRoute } from '../../../../components/useCloseRoute';
import { DebugLog } from '../../../../configs/DebugLog';
import { tr } from '../../../../configs/translation/tr';
import { FramedWebView, type ConsoleLevel } from '../../../../platform/FramedWebView';
import { Utils } from '../../../../utils/Utils';
import './InAppBrowser.css';

/**
 * Nobody awaits the launch, so a rejection is caught and logged here instead of surfacing as an
 * unhandled one.
 */
function launch(address: string): void {
  Utils.launchUrl(address).catch((error: unknown) => DebugLog.print(String(error)));
}

function printConsoleMessage(level: ConsoleLevel, text: string): void {
  DebugLog.print(`console.${level}: ${text}`);
}

/** One web address inside the app, in a plain browser frame: address bar, progress, pull to refresh, close, reload, "open in browser". */
export function InAppBrowser({ url }: { readonly url: string }) {
  const close = useCloseRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  // A ref, since swapping the view needs no render. It is null until the effect has run, hence the
  // `?.` in the reload button.
  const view = useRef<FramedWebView | null>(null);
  const [address, setAddress] = useState(url);
  // Exactly 0 draws the bar in its unknown style without a scale, 0.4 scales it to 0.4 of its
  // width, and 1 removes it.
  const [progress, setProgress] = useState(0);
  // At 32 the indicator sits 16px down, turned 128 degrees and half opaque; from 64 on it is fully
  // opaque. While refreshing, the running class replaces these inline styles.
  const [pull, setPull] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    // State setters keep their identity and the other callbacks are module functions, so the view
    // holds no stale closure and `url` is the only dependency.
    const webView = new FramedWebView(element, {
      onAddress: setAddress,
      onProgress: setProgress,
      onHandOver: launch,
      onPull: setPull,
      onRefreshing: setRefreshing,
      onConsoleMessage: printConsoleMessage,
    });
    view.current = webView;
    webView.load(url);
    return () => {
      webView.dispose();
      // Keeps a late reload from reaching a disposed view.
      view.current = null;
    };
  }, [url]);

  return (
    <div className="in-app-browser" dir="ltr" lang="en">
      <header className="in-app-browser-bar">
        <span className="in-app-browser-address">{address}</span>
      </header>
      <div className="in-app-browser-view">
        <iframe ref={frame} title={address} className="in-app-browser-frame" sandbox={FramedWebView.SANDBOX} allow={FramedWebView.PERMISSIONS} referrerPolicy="no-referrer" />
        {progress < 1 && (
          <div
            className={progress === 0 ? 'in-app-browser-progress in-app-browser-progress--unknown' : 'in-app-browser-progress'}
            style={progress === 0 ? undefined : { transform: `scaleX(${progress})` }}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={progress}
          />
        )}
        {(pull > 0 || isRefreshing) && (
          <div
            className={isRefreshing ? 'in-app-browser-refresh in-app-browser-refresh--running' : 'in-app-browser-refresh'}
            style={isRefreshing ? undefined : { transform: `translateY(${pull / 2}px) rotate(${pull * 4}deg)`, opacity: Math.min(1, pull / 64) }}
            role="status"
            aria-label="refresh"
          >
            <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" />
            </svg>
          </div>
        )}
      </div>
      <nav className="in-app-browser-actions">
        <AppInkWell onTap={close} radius="circle" label="close" className="app-ink-well--fit in-app-browser-icon">
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </AppInkWell>
        <AppInkWell onTap={() => view.current?.reload()} radius="circle" label="reload" className="app-ink-well--fit in-app-browser-icon">
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" />
          </svg>
        </AppInkWell>
        <AppInkWell onTap={() => launch(address)} radius={18} className="app-ink-well--fit in-app-browser-open">
          {tr('openBrowser')}
        </AppInkWell>
      </nav>
    </div>
  );
}
