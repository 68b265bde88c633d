import { WebViewLinkPolicy } from './WebViewLinkPolicy';

export interface WebViewListener {
  /** The address of the page on display, whenever it can be read (same origin only). */
  onAddress(address: string): void;
  /** 0 when a page starts loading, 1 once it has loaded or failed. */
  onProgress(progress: number): void;
  /** A mail, phone or chat link: for the app that opens it, not for the frame. */
  onHandOver(address: string): void;
}

/**
 * The embedded web view: a sandboxed frame. A page of the app's own origin can be watched
 * (its address, its links); a page of another origin only tells when it has loaded.
 */
export class FramedWebView {
  /** Forms work; the page runs no script of its own (with the same origin it could lift its sandbox), opens no window and never navigates the app. */
  static readonly SANDBOX = 'allow-same-origin allow-forms';
  /** No device access is ever granted to a framed page; media may start without a tap. */
  static readonly PERMISSIONS =
    "autoplay; camera 'none'; microphone 'none'; geolocation 'none'; display-capture 'none'; midi 'none'; usb 'none'; serial 'none'; hid 'none'; payment 'none'; clipboard-read 'none'; screen-wake-lock 'none'";

  private address = '';
  private watched: Window | null = null;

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
    this.listener.onProgress(0);
    this.frame.src = this.address;
  }

  reload(): void {
    this.listener.onProgress(0);
    try {
      this.frame.contentWindow?.location.reload();
    } catch {
      // Another origin: only its address can be asked for again.
      this.frame.src = this.address;
    }
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.onLoad);
    this.unwatch();
  }

  private readonly onLoad = (): void => {
    this.unwatch();
    this.listener.onProgress(1);
    const view = this.frame.contentWindow;
    const shown = FramedWebView.readAddress(view);
    if (view === null || shown === null) return;
    if (shown !== 'about:blank') this.showAddress(shown);
    this.watch(view);
  };

  private watch(view: Window): void {
    this.watched = view;
    view.addEventListener('pagehide', this.onLeave);
    view.addEventListener('popstate', this.onHistory);
    view.addEventListener('hashchange', this.onHistory);
    view.document.addEventListener('click', this.onClick, true);
    view.document.addEventListener('submit', this.onSubmit, true);
  }

  private unwatch(): void {
    const view = this.watched;
    this.watched = null;
    if (view === null) return;
    try {
      view.removeEventListener('pagehide', this.onLeave);
      view.removeEventListener('popstate', this.onHistory);
      view.removeEventListener('hashchange', this.onHistory);
      view.document.removeEventListener('click', this.onClick, true);
      view.document.removeEventListener('submit', this.onSubmit, true);
    } catch {
      // The frame has moved on to another origin; its old page is gone with its listeners.
    }
  }

  private readonly onLeave = (): void => this.listener.onProgress(0);

  private readonly onHistory = (): void => {
    const shown = FramedWebView.readAddress(this.frame.contentWindow);
    if (shown !== null) this.showAddress(shown);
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

  private showAddress(address: string): void {
    this.address = address;
    this.listener.onAddress(address);
  }

  /** The frame's address, or null when its page belongs to another origin. */
  private static readAddress(view: Window | null): string | null {
    try {
      return view?.location.href ?? null;
    } catch {
      return null;
    }
  }
}
