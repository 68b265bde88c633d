/*
 * Draws a full page with a title, an explanation and two buttons, for use when another page could
 * not be drawn. The current locale only picks which of the two built-in text sets is used; no
 * translation is looked up. Both buttons just call back, so what retrying and restarting mean is
 * up to the caller.
 */
import { TranslationLocale } from '../configs/translation/TranslationLocale';
import { assetUrl } from './AssetUrl';
import { BaseScreen } from './BaseScreen';
import { RectAppButton } from './RectAppButton';
import { RectButtonType } from './RectButtonType';
import './ErrorScreen.css';

/** Its own texts: the screen must come up even when what failed was the translations. */
const TEXTS = {
  fa: {
    title: 'مشکلی پیش آمد',
    text: 'این صفحه با خطا روبه‌رو شد و گزارشش برای ما فرستاده شد. دوباره تلاش کن یا بازی را از نو شروع کن.',
    retry: 'تلاش دوباره',
    restart: 'شروع از نو',
  },
  en: {
    title: 'Something went wrong',
    text: 'This screen ran into an error, and we have been sent a report. Try again, or start the game afresh.',
    retry: 'Try again',
    restart: 'Start over',
  },
};

interface ErrorScreenProps {
  /**
   * Called by the first, filled button.
   */
  readonly onRetry: () => void;
  /**
   * Called by the second, outlined button.
   */
  readonly onRestart: () => void;
}

/** What the player sees in place of a page that failed to draw. */
export function ErrorScreen({ onRetry, onRestart }: ErrorScreenProps) {
  // Any language other than Persian gets the English texts, so there is a set to show for every
  // language code.
  const texts = TranslationLocale.current.languageCode === 'fa' ? TEXTS.fa : TEXTS.en;
  // These are the classes `PageStackView` gives a page that does not animate in. The alert role
  // has screen readers announce the text when it appears.
  return (
    <div className="route-page route-still" role="alert">
      <BaseScreen haveToolbar={false}>
        <div className="error-screen">
          <img className="error-screen-logo" src={assetUrl('res/images/logo_velmora.png')} alt="" />
          <div className="error-screen-card">
            <h1 className="error-screen-title">{texts.title}</h1>
            <p className="error-screen-text">{texts.text}</p>
            <div className="error-screen-buttons">
              <RectAppButton width={136} height={48} onTap={onRetry}>
                <span className="error-screen-button-label">{texts.retry}</span>
              </RectAppButton>
              <RectAppButton width={136} height={48} buttonType={RectButtonType.OUTLINE_RECT} onTap={onRestart}>
                <span className="error-screen-button-label error-screen-button-label--outline">{texts.restart}</span>
              </RectAppButton>
            </div>
          </div>
        </div>
      </BaseScreen>
    </div>
  );
}
