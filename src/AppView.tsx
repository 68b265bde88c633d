import type { LifecycleObserver } from './configs/LifecycleObserver';
import { LifeCycleManager } from './components/LifeCycleManager';
import { AppShell } from './components/AppShell';

interface AppViewProps {
  readonly lifecycle: LifecycleObserver;
}

/** The root view: the life-cycle watcher around the app shell. Start-up code has already opened the first page. */
export function AppView({ lifecycle }: AppViewProps) {
  return (
    <LifeCycleManager lifecycle={lifecycle}>
      <AppShell />
    </LifeCycleManager>
  );
}
