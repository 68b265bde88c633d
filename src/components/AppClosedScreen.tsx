/*
 * Draws a notice that the game is closed, with one button to open it again. It holds no state: the
 * owner decides when to show it and does the reopening in its callback. The look comes from the
 * error screen's stylesheet and class names, so a change there shows here too.
 */
import { tr } from '../configs/translation/tr';
import { assetUrl } from './AssetUrl';
import { BaseScreen } from './BaseScreen';
import { RectAppButton } from './RectAppButton';
import './ErrorScreen.css';

interface AppClosedScreenProps {
  readonly onOpenAgain: () => void;
}

/** What stays of the app once it has been ended in a tab that may not close itself. */
export function AppClosedScreen({ onOpenAgain }: AppClosedScreenProps) {
  return (
    <BaseScreen haveToolbar={false}>
      <div className="error-screen app-closed-screen">
        <img className="error-screen-logo" src={assetUrl('res/images/logo_velmora.png')} alt="" />
        <div className="error-screen-card">
          <p className="error-screen-text">{tr('gameClosed')}</p>
          <div className="error-screen-buttons">
            <RectAppButton width={170} height={48} onTap={onOpenAgain}>
              <span className="error-screen-button-label">{tr('openGameAgain')}</span>
            </RectAppButton>
          </div>
        </div>
      </div>
    </BaseScreen>
  );
}
