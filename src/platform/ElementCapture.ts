import { toBlob } from 'html-to-image';

/** Pictures of a part of the page. */
export class ElementCapture {
  /** A PNG of `element` with all of its content, drawn on `background`. */
  static async toPng(element: HTMLElement, background: string): Promise<Blob> {
    const blob = await toBlob(element, { backgroundColor: background, pixelRatio: Math.min(2, window.devicePixelRatio || 1) });
    if (blob === null) throw new Error('The picture could not be made');
    return blob;
  }
}
