/** The service worker that keeps the app shell, so that a second visit starts without the network. */
export class OfflineShell {
  /** Only a production build has a worker; browsers allow one only in a secure context (https or localhost). */
  static register(window: Window): void {
    if (!import.meta.env.PROD || !window.isSecureContext || !('serviceWorker' in window.navigator)) return;
    window.navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
      console.warn('The app will not start offline:', error);
    });
  }
}
