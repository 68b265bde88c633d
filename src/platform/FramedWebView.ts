import { LoadProgress } from './LoadProgress';
import { WebViewLinkPolicy } from './WebViewLinkPolicy';

export interface WebViewListener {
  /** The address of the page on display, whenever it can be read (same origin only). */
  onAddress(address: string): void;
  /** From 0 when a page starts loading to 1 once it has loaded or failed; a page of another origin tells only 0 and 1. */
  onProgress(progress: number): void;
  /** A mail, phone or chat link: for the app that opens it, not for the frame. */
  onHandOver(address: string): void;
  /** How far the page is being pulled down from its top, in CSS pixels; 0 when let go. */
  onPull(distance: number): void;
  /** A pull past the mark reloads the page; this says when that starts and when the load has ended. */
  onRefreshing(isRefreshing: boolean): void;
  /** A line the page wrote to its console. */
  onConsoleMessage(level: ConsoleLevel, text: string): void;
}

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

const CONSOLE_LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

/** A pull this far down reloads the page; the indicator follows the finger no further than the maximum. */
const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;

/**
 * The embedded web view: a sandboxed frame. Only a page of the app's own origin can be watched
 * (its address, its links, its loading, a pull from its top, its console); a page of another
 * origin only tells when it has loaded.
 */
export class FramedWebView {
  /** Forms work; the page runs no script of its own (with the same origin it could lift its sandbox), opens no window and never navigates the app. */
  static readonly SANDBOX = 'allow-same-origin allow-forms';
  /** No device access is ever granted to a framed page; media may start without a tap. */
  static readonly PERMISSIONS =
    "autoplay; camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'; midi 'none'; usb 'none'; serial 'none'; hid 'none'; payment 'none'; clipboard-read 'none'; screen-wake-lock 'none'";

  private address = '';
  private watched: { view: Window; document: Document } | null = null;
  /** The animation frame that follows a load in progress, 0 when none is followed. */
  private loadingFrame = 0;
  private pullStart: number | null = null;
  private pullDistance = 0;
  private isRefreshing = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly listener: WebViewListener,
  ) {
    frame.addEventListener('load', this.onLoad);
  }

  /** Loads a web address in the frame; other links are handed over or left, and nothing loads. */
  load(address: string): void {
    const decision = WebViewLinkPolicy.decide(address, this.address || undefined);
    if (decision === 'handOver') this.listener.onHandOver(address);
    if (decision !== 'load') {
      this.listener.onProgress(1);
      return;
    }
    this.address = new URL(address, this.address || undefined).href;
    this.listener.onAddress(this.address);
    this.startLoading();
    this.frame.src = this.address;
  }

  reload(): void {
    this.startLoading();
    try {
      this.frame.contentWindow?.location.reload();
    } catch {
      // Another origin: only its address can be asked for again.
      this.frame.src = this.address;
    }
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onLoad);
    cancelAnimationFrame(this.loadingFrame);
    this.loadingFrame = 0;
    this.unwatch();
  }

  private startLoading(): void {
    this.listener.onProgress(0);
    if (this.loadingFrame === 0) this.loadingFrame = requestAnimationFrame(this.followLoading);
  }

  /** Every frame until the load event: a new page of the app's own origin is watched from its first frame, and its loading told. */
  private readonly followLoading = (): void => {
    const view = this.frame.contentWindow;
    const document = FramedWebView.readDocument(view);
    if (view !== null && document !== null && document !== this.watched?.document && document.URL !== 'about:blank') this.watch(view, document);
    if (document !== null && document === this.watched?.document && document.readyState !== 'complete') {
      this.listener.onProgress(LoadProgress.ofDocument(document));
    }
    this.loadingFrame = requestAnimationFrame(this.followLoading);
  };

  private readonly onLoad = (): void => {
    cancelAnimationFrame(this.loadingFrame);
    this.loadingFrame = 0;
    this.listener.onProgress(1);
    if (this.isRefreshing) {
      this.isRefreshing = false;
      this.listener.onRefreshing(false);
    }
    const view = this.frame.contentWindow;
    const document = FramedWebView.readDocument(view);
    if (view === null || document === null) {
      this.unwatch();
      return;
    }
    if (document !== this.watched?.document) this.watch(view, document);
    if (document.URL !== 'about:blank') this.showAddress(document.URL);
  };

  private watch(view: Window, document: Document): void {
    this.unwatch();
    this.watched = { view, document };
    view.addEventListener('pagehide', this.onLeave);
    view.addEventListener('popstate', this.onHistory);
    view.addEventListener('hashchange', this.onHistory);
    document.addEventListener('click', this.onClick, true);
    document.addEventListener('submit', this.onSubmit, true);
    document.addEventListener('touchstart', this.onTouchStart, { passive: true });
    document.addEventListener('touchmove', this.onTouchMove, { passive: true });
    document.addEventListener('touchend', this.onTouchEnd);
    document.addEventListener('touchcancel', this.onTouchEnd);
    this.relayConsole(view);
  }

  private unwatch(): void {
    const watched = this.watched;
    this.watched = null;
    this.endPull();
    if (watched === null) return;
    const { view, document } = watched;
    try {
      view.removeEventListener('pagehide', this.onLeave);
      view.removeEventListener('popstate', this.onHistory);
      view.removeEventListener('hashchange', this.onHistory);
      document.removeEventListener('click', this.onClick, true);
      document.removeEventListener('submit', this.onSubmit, true);
      document.removeEventListener('touchstart', this.onTouchStart);
      document.removeEventListener('touchmove', this.onTouchMove);
      document.removeEventListener('touchend', this.onTouchEnd);
      document.removeEventListener('touchcancel', this.onTouchEnd);
    } catch {
      // The frame has moved on to another origin; its old page is gone with its listeners.
    }
  }

  /** The page's own console keeps working; each line also goes to the listener. */
  private relayConsole(view: Window): void {
    const pageConsole = (view as Window & { console: Console }).console;
    for (const level of CONSOLE_LEVELS) {
      const write = pageConsole[level];
      pageConsole[level] = (...parts: unknown[]) => {
        this.listener.onConsoleMessage(level, parts.map(FramedWebView.consoleText).join(' '));
        write.apply(pageConsole, parts);
      };
    }
  }

  private readonly onLeave = (): void => this.startLoading();

  private readonly onHistory = (): void => {
    const shown = FramedWebView.readDocument(this.frame.contentWindow)?.URL;
    if (shown !== undefined) this.showAddress(shown);
  };

  private readonly onClick = (event: MouseEvent): void => {
    const link = event.composedPath().find((target): target is HTMLAnchorElement => (target as Element).localName === 'a');
    const href = link?.getAttribute('href');
    if (link === undefined || href === null || href === undefined) return;
    const decision = WebViewLinkPolicy.decide(href, this.address);
    const target = link.target.toLowerCase();
    if (decision === 'load' && (target === '' || target === '_self')) return;
    // Links for another window stay in this one: the frame may open none.
    event.preventDefault();
    if (decision === 'load') this.load(link.href);
    else if (decision === 'handOver') this.listener.onHandOver(link.href);
  };

  private readonly onSubmit = (event: SubmitEvent): void => {
    const form = event.target as HTMLFormElement;
    if (WebViewLinkPolicy.decide(form.getAttribute('action') ?? '', this.address) !== 'load') event.preventDefault();
  };

  /** A pull starts only with one finger on a page scrolled to its top. */
  private readonly onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    const atTop = (this.watched?.view.scrollY ?? 1) <= 0;
    this.pullStart = event.touches.length === 1 && touch !== undefined && atTop && !this.isRefreshing ? touch.clientY : null;
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (this.pullStart === null || touch === undefined) return;
    if (event.touches.length !== 1 || (this.watched?.view.scrollY ?? 1) > 0) {
      this.endPull();
      return;
    }
    this.pullDistance = Math.min(PULL_MAX_PX, Math.max(0, touch.clientY - this.pullStart));
    this.listener.onPull(this.pullDistance);
  };

  private readonly onTouchEnd = (): void => {
    if (this.pullStart === null) return;
    const isPulledFar = this.pullDistance >= PULL_TRIGGER_PX;
    this.endPull();
    if (!isPulledFar) return;
    this.isRefreshing = true;
    this.listener.onRefreshing(true);
    this.reload();
  };

  private endPull(): void {
    const wasPulled = this.pullDistance > 0;
    this.pullStart = null;
    this.pullDistance = 0;
    if (wasPulled) this.listener.onPull(0);
  }

  private showAddress(address: string): void {
    this.address = address;
    this.listener.onAddress(address);
  }

  /** The frame's document, or null when its page belongs to another origin. */
  private static readDocument(view: Window | null): Document | null {
    try {
      return view?.document ?? null;
    } catch {
      return null;
    }
  }

  private static consoleText(part: unknown): string {
    if (typeof part === 'string') return part;
    // The page's errors are of its own realm, not instances of this one's Error.
    if (Object.prototype.toString.call(part) === '[object Error]') {
      const error = part as Error;
      return `${error.name}: ${error.message}`;
    }
    try {
      return JSON.stringify(part) ?? String(part);
    } catch {
      return String(part);
    }
  }
}
