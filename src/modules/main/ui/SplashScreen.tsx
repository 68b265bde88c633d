import { observer } from 'mobx-react-lite';
import { BaseGradientWidget } from '../../../components/BaseGradientWidget';
import { BaseLottieBackgroundWidget } from '../../../components/BaseLottieBackgroundWidget';
import { LottieAnimation } from '../../../components/LottieAnimation';
import { TranslationLocale } from '../../../configs/translation/TranslationLocale';
import './SplashScreen.css';

/** The start page: it only animates until the sign-in check leads on. It is drawn before start-up has bound anything, so it reads no controller. */
export const SplashScreen = observer(function SplashScreen() {
  // The letter tiles follow the language: Persian letters, or Latin ones in English.
  const tiles = TranslationLocale.current.languageCode === 'en' ? 'res/lottie/char_rotate_en.json' : 'res/lottie/char_rotate.json';
  return (
    <main className="splash-screen">
      <BaseGradientWidget topColor={0xff412d74} bottomColor={0xff4c3980}>
        <div className="splash-layer">
          <BaseLottieBackgroundWidget />
        </div>
        <div className="splash-layer splash-center">
          <LottieAnimation asset={tiles} width={260} height={260} still />
        </div>
      </BaseGradientWidget>
    </main>
  );
});
