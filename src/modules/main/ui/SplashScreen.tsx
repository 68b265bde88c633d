import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseGradientWidget } from '../../../components/BaseGradientWidget';
import { MotionPicture } from '../../../components/MotionPicture';
import { TranslationLocale } from '../../../configs/translation/TranslationLocale';
import './SplashScreen.css';

/** The letter tiles' side: 260 on a phone, growing with a tablet's screen so that they do not look lost on it. */
const TILES_SIDE = 'clamp(260px, 52vmin, 420px)';

interface SplashScreenProps {
  /** When the pictures may come in; null: at once. They fade in either way. */
  readonly picturesAfter: Promise<void> | null;
}

/**
 * The start page: it only animates until the sign-in check leads on. It is drawn before start-up
 * has bound anything, so it reads no controller, and its animations are pictures that play without the animation player.
 */
export const SplashScreen = observer(function SplashScreen({ picturesAfter }: SplashScreenProps) {
  const [picturesIn, setPicturesIn] = useState(picturesAfter === null);
  useEffect(() => {
    void picturesAfter?.then(() => setPicturesIn(true));
  }, [picturesAfter]);
  // The letter tiles follow the language: Persian letters, or Latin ones in English.
  const tiles = TranslationLocale.current.languageCode === 'en' ? 'res/lottie/char_rotate_en.json' : 'res/lottie/char_rotate.json';
  return (
    <main className="splash-screen">
      <BaseGradientWidget topColor={0xff412d74} bottomColor={0xff4c3980}>
        {picturesIn && (
          <>
            <div className="splash-layer">
              <MotionPicture asset="res/lottie/shining.json" fit="fill" />
            </div>
            <div className="splash-layer splash-center">
              <MotionPicture asset={tiles} width={TILES_SIDE} height={TILES_SIDE} />
            </div>
          </>
        )}
      </BaseGradientWidget>
    </main>
  );
});
