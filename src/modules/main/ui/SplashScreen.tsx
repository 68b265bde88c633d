import { observer } from 'mobx-react-lite';
import { BaseGradientWidget } from '../../../components/BaseGradientWidget';
import { BaseLottieBackgroundWidget } from '../../../components/BaseLottieBackgroundWidget';
import { LottieAnimation } from '../../../components/LottieAnimation';
import { StateRegistry } from '../../../configs/StateRegistry';
import { AppController } from '../controllers/AppController';
import './SplashScreen.css';

/** The start page: it only animates until the sign-in check leads on. It shows before start-up has bound the controllers. */
export const SplashScreen = observer(function SplashScreen() {
  const appController = StateRegistry.findIfPresent(AppController);
  return (
    <main className="splash-screen" data-connected={appController?.isConnected ?? false}>
      <BaseGradientWidget topColor={0xff412d74} bottomColor={0xff4c3980}>
        <div className="splash-layer">
          <BaseLottieBackgroundWidget />
        </div>
        <div className="splash-layer splash-center">
          <LottieAnimation asset="res/lottie/char_rotate.json" width={260} height={260} />
        </div>
      </BaseGradientWidget>
    </main>
  );
});
