/*
 * Shows the hangman game as a view over one shared controller, which holds the words, the wrong
 * count and the state of the keys. Rendering picks one of three faces: an error with a retry, a
 * progress sign while there are no words, or the game itself. Taps on the hint and the keys go to
 * the controller, and the observers draw again from what it then holds.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '../../../components/AssetUrl';
import { AppInkWell } from '../../../components/AppInkWell';
import { CircleButton } from '../../../components/CircleButton';
import { CircleButtonType } from '../../../components/CircleButtonType';
import { RectAppButton } from '../../../components/RectAppButton';
import { RectButtonType } from '../../../components/RectButtonType';
import { ScaleToFit } from '../../../components/ScaleToFit';
import { useCloseRoute } from '../../../components/useCloseRoute';
import { DebugLog } from '../../../configs/DebugLog';
import { StateRegistry } from '../../../configs/StateRegistry';
import { tr } from '../../../configs/translation/tr';
import { HangmanController } from '../controllers/HangmanController';
import { HangManWordButton } from './HangManWordButton';
import './HangmanScreen.css';

/** Key indices row by row; null leaves a cell empty. */
const KEY_ROWS: readonly (readonly (number | null)[])[] = [
  [0, 1, 2, 3, 4, 5, 6],
  [7, 8, 9, 10, 11, 12, 13],
  [14, 15, 16, 17, 18, 19, 20],
  [21, 22, 23, 24, 25, 26, 27],
  [null, null, 28, 29, 30, null, null],
];

/** Offline hangman: gallows, the word plate and the letter keys. */
export const HangmanScreen = observer(function HangmanScreen() {
  const controller = StateRegistry.find(HangmanController);
  // This hook stands above the early returns because React needs the same hooks in the same order
  // on every render.
  const close = useCloseRoute();
  // Failure is tested before emptiness: a failed load that left the word list empty would
  // otherwise show the progress sign with no way to retry.
  if (controller.loadFailed) return <HangmanListError controller={controller} />;
  if (controller.words.length === 0) {
    return (
      <div className="hangman-screen hangman-screen--loading">
        <span className="hangman-screen__progress" role="progressbar" aria-busy="true" />
      </div>
    );
  }
  // Empty cells still render a span, so keys 28 to 30 stay the third to fifth of seven children in
  // the last row.
  return (
    <div className="hangman-screen">
      <img className="hangman-screen__background" src={assetUrl('res/images/back_hangman.webp')} alt="" />
      <div className="hangman-screen__top">
        <CircleButton buttonType={CircleButtonType.BACK} width={44} height={44} onTap={close} />
        <div className="hangman-screen__hint">
          <AppInkWell onTap={() => controller.onTapHint()} radius={20} label="hint" className="app-ink-well--fit">
            <img src={assetUrl(controller.hintAvailable ? 'res/images/hint_enable.png' : 'res/images/hint_disable.png')} width={39} height={39} alt="" />
          </AppInkWell>
        </div>
      </div>
      <Gallows wrongCount={controller.wrongCount} />
      <div className="hangman-screen__plate" style={{ backgroundImage: `url(${assetUrl('res/images/hangman_rect.png')})` }}>
        <ScaleToFit>
          <span className="hangman-screen__word" data-testid="hangman-word">
            {controller.hiddenWord}
          </span>
        </ScaleToFit>
      </div>
      <div className="hangman-screen__keyboard" dir="rtl">
        {KEY_ROWS.map((row, rowIndex) => (
          <div key={rowIndex} className="hangman-screen__row">
            {row.map((index, cell) => (index === null ? <span key={`empty${cell}`} /> : <HangManWordButton key={index} controller={controller} index={index} />))}
          </div>
        ))}
      </div>
    </div>
  );
});

/** Keeps the last picture on screen until the next one has loaded, so the gallows never blinks. */
function Gallows({ wrongCount }: { readonly wrongCount: number }) {
  // The shown count trails the wanted one until its picture is loaded. Going from 2 to 3, 2.png
  // stays while 3.png loads in a second image; its load event sets the shown count to 3, which
  // switches the first image and removes the second. If the count reaches 4 before that, the
  // second image takes 4.png instead.
  const [shown, setShown] = useState(wrongCount);
  return (
    <div className="hangman-screen__gallows">
      <img src={assetUrl(`res/images/${shown}.png`)} alt="" data-testid="hangman-gallows" data-count={shown} />
      {shown !== wrongCount && <img className="hangman-screen__next" src={assetUrl(`res/images/${wrongCount}.png`)} alt="" onLoad={() => setShown(wrongCount)} />}
    </div>
  );
}

/**
 * The retry runs the controller's load again and stays on this route; the screen changes face only
 * through the controller's state.
 */
const HangmanListError = observer(function HangmanListError({ controller }: { readonly controller: HangmanController }) {
  const close = useCloseRoute();
  return (
    <div className="hangman-screen hangman-screen--loading" role="alert">
      <p className="hangman-screen__error">{tr('hangmanWordsUnread')}</p>
      <div className="hangman-screen__error-buttons">
        <RectAppButton width={130} height={48} onTap={() => DebugLog.printFailure(controller.load(), 'hangman words')}>
          <span>{tr('retry')}</span>
        </RectAppButton>
        <RectAppButton width={130} height={48} buttonType={RectButtonType.OUTLINE_RECT} onTap={close}>
          <span>{tr('back')}</span>
        </RectAppButton>
      </div>
    </div>
  );
});
