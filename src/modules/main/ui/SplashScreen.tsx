import { observer } from 'mobx-react-lite';
import { StateRegistry } from '../../../configs/StateRegistry';
import { AppController } from '../controllers/AppController';

/** The start page: it only animates until the sign-in check leads on. */
export const SplashScreen = observer(function SplashScreen() {
  const appController = StateRegistry.find(AppController);
  return (
    <main className="splash-screen" data-connected={appController.isConnected}>
      <div className="splash-logo" aria-label="Velmora">
        Velmora
      </div>
    </main>
  );
});
