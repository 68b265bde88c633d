import { CrashReporter } from '../configs/CrashReporter';

/** Reports what escapes every handler: uncaught errors and unhandled promise rejections. */
export class BrowserErrorHooks {
  static install(window: Window): void {
    window.addEventListener('error', (event) => CrashReporter.record('error', event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => CrashReporter.record('rejection', event.reason));
  }
}
