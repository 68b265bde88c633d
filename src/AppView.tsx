import { useState } from 'react';
import { AppLifecycle, type BackgroundMusic } from './configs/AppLifecycle';
import { KeepAliveController } from './configs/KeepAliveController';
import { PageStack } from './configs/PageStack';
import { ServiceLocator } from './configs/ServiceLocator';
import { StateRegistry } from './configs/StateRegistry';
import { SocketManager } from './configs/socket/SocketManager';
import { AppBinding } from './binding/AppBinding';
import { LifeCycleManager } from './components/LifeCycleManager';
import { AppShell } from './components/AppShell';
import { SplashScreen } from './modules/main/ui/SplashScreen';

interface AppViewProps {
  readonly music: BackgroundMusic;
}

/** The root view: the life-cycle watcher around the app shell. */
export function AppView({ music }: AppViewProps) {
  const [lifecycle] = useState(() => {
    AppBinding.dependencies();
    PageStack.shared.offAll(() => <SplashScreen />);
    return new AppLifecycle(
      music,
      () => StateRegistry.find(KeepAliveController),
      () => ServiceLocator.serviceLocator.get(SocketManager),
    );
  });
  return (
    <LifeCycleManager lifecycle={lifecycle}>
      <AppShell />
    </LifeCycleManager>
  );
}
