import { ElementCapture } from '../../../platform/ElementCapture';
import type { PngCapture } from '../controllers/ChatController';

/** The picture behind the background of the chat panel, so the bubbles read on it. */
const CAPTURE_BACKGROUND = '#2B1D52';

/** Takes the chat's message list, all of it and not only what is scrolled into view, as a picture. */
export class ChatScreenshotController implements PngCapture {
  element: HTMLElement | null = null;

  capture(): Promise<Blob> {
    if (this.element === null) return Promise.reject(new Error('The chat is not on screen'));
    return ElementCapture.toPng(this.element, CAPTURE_BACKGROUND);
  }
}
