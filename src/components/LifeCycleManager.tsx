import { useEffect, type ReactNode } from 'react';
import { AppLifecycleState } from '../configs/AppLifecycleState';
import type { LifecycleObserver } from '../configs/LifecycleObserver';

interface LifeCycleManagerProps {
  readonly lifecycle: LifecycleObserver;
  readonly children: ReactNode;
}

/**
 * Target, event name and a function giving the state. It is a function because `visibilitychange`
 * must read the visibility when the event fires, not when the listener is added.
 */
type PageEvent = readonly [EventTarget, string, () => AppLifecycleState];

/**
 * Shows its child unchanged and turns the page's visibility, focus and freeze events into
 * life-cycle states. A hidden tab still runs, and its link must stay alive: only a frozen page
 * (Page Lifecycle `freeze`) is paused.
 */
export function LifeCycleManager({ lifecycle, children }: LifeCycleManagerProps) {
  useEffect(() => {
    const events: PageEvent[] = [
      [document, 'visibilitychange', () => (document.visibilityState === 'hidden' ? AppLifecycleState.hidden : AppLifecycleState.resumed)],
      [document, 'freeze', () => AppLifecycleState.paused],
      [document, 'resume', () => AppLifecycleState.resumed],
      [window, 'blur', () => AppLifecycleState.inactive],
      [window, 'focus', () => AppLifecycleState.resumed],
      [window, 'pagehide', () => AppLifecycleState.detached],
    ];
    const handlers = events.map(([target, name, state]) => {
      const handler = (): void => lifecycle.onStateChanged(state());
      target.addEventListener(name, handler);
      return () => target.removeEventListener(name, handler);
    });
    return () => handlers.forEach((remove) => remove());
  }, [lifecycle]);
  return <>{children}</>;
}
