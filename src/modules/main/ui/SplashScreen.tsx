import { observer } from 'mobx-react-lite';
import { StateRegistry } from '../../../configs/StateRegistry';
import { AppController } from '../controllers/AppController';

/** The start page: it only animates until the sign-in check leads on. It shows before start-up has bound the controllers. */
export const SplashScreen = observer(function SplashScreen() {
  const appController = StateRegistry.findIfPresent(AppController);
  return (
    <main className="splash-screen" data-connected={appController?.isConnected ?? false}>
      <div className="splash-logo" aria-label="Velmora">
        Velmora
      </div>
    </main>
  );
});
