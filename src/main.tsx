import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppView } from './AppView';
import { DebugLog } from './configs/DebugLog';
import { LifecycleRelay } from './configs/LifecycleRelay';
import { PageStack } from './configs/PageStack';
import { SplashScreen } from './modules/main/ui/SplashScreen';
import './styles/fonts.css';
import './styles/app.css';

/** Runs `task` once the frame being prepared has been painted. */
function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * The splash is committed synchronously so it paints in the first frame; the services, the
 * connection and the other pages' code follow once it is on screen.
 */
function main(): void {
  if (import.meta.env.DEV) DebugLog.sink = (line) => console.debug(line);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  PageStack.shared.offAll(() => <SplashScreen />, { name: 'SplashScreen' });
  const lifecycle = new LifecycleRelay();
  const root = createRoot(container);
  flushSync(() => root.render(<AppView lifecycle={lifecycle} />));
  afterNextPaint(() => {
    import('./binding/AppServices').then(
      ({ AppServices }) => AppServices.start(window, lifecycle),
      (error: unknown) => console.error('The app could not start:', error),
    );
  });
}

main();
