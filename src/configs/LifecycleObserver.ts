import type { AppLifecycleState } from './AppLifecycleState';

/** Whatever reacts to the application's life-cycle changes. */
export interface LifecycleObserver {
  onStateChanged(state: AppLifecycleState): void;
}
