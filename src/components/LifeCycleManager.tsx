import { useEffect, type ReactNode } from 'react';
import type { AppLifecycle } from '../configs/AppLifecycle';
import { AppLifecycleState } from '../configs/AppLifecycleState';

interface LifeCycleManagerProps {
  readonly lifecycle: AppLifecycle;
  readonly children: ReactNode;
}

/** Shows its child unchanged and turns the page's visibility, focus and freeze events into life-cycle states. */
export function LifeCycleManager({ lifecycle, children }: LifeCycleManagerProps) {
  useEffect(() => {
    const report = (state: AppLifecycleState) => () => lifecycle.onStateChanged(state);
    const onVisibility = (): void =>
      lifecycle.onStateChanged(document.visibilityState === 'hidden' ? AppLifecycleState.paused : AppLifecycleState.resumed);
    const onBlur = report(AppLifecycleState.inactive);
    const onFocus = report(AppLifecycleState.resumed);
    const onFreeze = report(AppLifecycleState.paused);
    const onResume = report(AppLifecycleState.resumed);
    const onPageHide = report(AppLifecycleState.detached);
    document.addEventListener('visibilitychange', onVisibility);
    document.addEventListener('freeze', onFreeze);
    document.addEventListener('resume', onResume);
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      document.removeEventListener('freeze', onFreeze);
      document.removeEventListener('resume', onResume);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      window.removeEventListener('pagehide', onPageHide);
    };
  }, [lifecycle]);
  return <>{children}</>;
}
