import type { AppLifecycleState } from './AppLifecycleState';
import type { LifecycleObserver } from './LifecycleObserver';

/**
 * Stands in for the life-cycle reactions until start-up has created them after the first paint;
 * a change before that finds nothing started that it could pause or resume.
 */
export class LifecycleRelay implements LifecycleObserver {
  private target: LifecycleObserver | null = null;

  attach(target: LifecycleObserver): void {
    this.target = target;
  }

  detach(): void {
    this.target = null;
  }

  onStateChanged(state: AppLifecycleState): void {
    this.target?.onStateChanged(state);
  }
}
