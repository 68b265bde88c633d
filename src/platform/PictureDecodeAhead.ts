/**
 * Pictures decoded while the page is idle, so that the pop-up that shows one does not decode it in
 * the frame after the tap. The pictures stay referenced: the browser keeps the pixels of a decoded
 * picture that is still in use.
 */
export class PictureDecodeAhead {
  private static readonly kept = new Map<string, HTMLImageElement>();

  static whenIdle(window: Window, urls: readonly string[]): void {
    const decode = (): void => {
      for (const url of urls) {
        if (PictureDecodeAhead.kept.has(url)) continue;
        const picture = window.document.createElement('img');
        picture.src = url;
        PictureDecodeAhead.kept.set(url, picture);
        // A picture that cannot be decoded now is decoded when shown, as without this.
        picture.decode().catch(() => PictureDecodeAhead.kept.delete(url));
      }
    };
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(decode, { timeout: 2000 });
    else window.setTimeout(decode, 500);
  }
}
