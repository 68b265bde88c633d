import type { Viewport } from './Viewport';

/** The browser window's viewport; phones and tablets are told apart by their system. */
export class BrowserViewport {
  static read(window: Window): Viewport {
    const agent = window.navigator.userAgent;
    // iPadOS reports itself as a Mac, but a Mac has no touch screen.
    const isIpad = /Macintosh/.test(agent) && window.navigator.maxTouchPoints > 1;
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      isMobileSystem: /Android|iPhone|iPad|iPod/.test(agent) || isIpad,
    };
  }
}
