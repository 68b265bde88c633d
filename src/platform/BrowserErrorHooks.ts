/** Reports what escapes every handler: uncaught errors and unhandled promise rejections. */
export class BrowserErrorHooks {
  static install(window: Window, report: (kind: 'error' | 'rejection', error: unknown) => void): void {
    window.addEventListener('error', (event) => report('error', event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => report('rejection', event.reason));
  }
}
