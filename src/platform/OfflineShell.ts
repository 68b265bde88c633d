import type { OfflineCacheMessage } from '../serviceWorker/OfflineCacheMessage';
import { LinkQuiet, resourceTimings } from './LinkQuiet';

/**
 * How long the page's downloads must have paused before the worker fetches what the guided
 * game and hangman need offline (about half a megabyte), so that it never slows the start or the lobby.
 */
export const OFFLINE_GAMES_QUIET_MS = 5000;

/** The service worker that keeps the app shell, so that a second visit starts without the network. */
export class OfflineShell {
  /** Only a production build has a worker; browsers allow one only in a secure context (https or localhost). */
  static register(window: Window): void {
    if (!import.meta.env.PROD || !window.isSecureContext || !('serviceWorker' in window.navigator)) return;
    const container = window.navigator.serviceWorker;
    container
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .then(() => Promise.all([container.ready, LinkQuiet.wait(window, resourceTimings, OFFLINE_GAMES_QUIET_MS)]))
      .then(([registration]) => {
        const message: OfflineCacheMessage = { type: 'linkQuiet' };
        registration.active?.postMessage(message);
      })
      .catch((error: unknown) => {
        console.warn('The app will not start offline:', error);
      });
  }
}
