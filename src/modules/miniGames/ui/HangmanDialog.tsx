/*
 * Shows the card for a finished hangman word and routes its two ways out. `show` wraps the
 * caller's `onNext` and opens the card on the shared page stack; the first button runs that
 * wrapper, while the second goes home through the navigator and leaves `onNext` uncalled.
 */
import { assetUrl } from '../../../components/AssetUrl';
import { RectAppButton } from '../../../components/RectAppButton';
import { PageStack } from '../../../configs/PageStack';
import { ServiceLocator } from '../../../configs/ServiceLocator';
import { tr } from '../../../configs/translation/tr';
import { AppNavigator } from '../../main/controllers/AppNavigator';
import './HangmanDialog.css';

interface HangmanDialogProps {
  readonly picture: string;
  readonly word: string;
  readonly onNext: () => void;
}

/** The won or lost card with the word; only its buttons leave it. */
export function HangmanDialog({ picture, word, onNext }: HangmanDialogProps) {
  return (
    <div className="hangman-dialog" data-testid="hangman-result" data-picture={picture}>
      <div className="hangman-dialog__card">
        <img className="hangman-dialog__picture" src={assetUrl(picture)} alt="" />
        <span className="hangman-dialog__word">{word}</span>
      </div>
      <div className="hangman-dialog__buttons">
        <RectAppButton width={115} height={50} imagePath="res/images/button.png" onTap={onNext}>
          <span className="hangman-dialog__label">{tr('next')}</span>
        </RectAppButton>
        <RectAppButton width={115} height={50} imagePath="res/images/exit_game.png" onTap={() => ServiceLocator.serviceLocator.get(AppNavigator).toHome()}>
          <span className="hangman-dialog__label">{tr('justExit')}</span>
        </RectAppButton>
      </div>
    </div>
  );
}

// `show` asks this once, while opening the card, and passes the answer on as `dismissible`.
HangmanDialog.onTapBack = (): boolean => false;

/** "next" closes the card, then deals the next word. */
HangmanDialog.show = function show(picture: string, onNext: () => void, word: string): void {
  // The order matters: were `onNext` to run first and open a page, `back` would be called with
  // that page on top of the card.
  const next = (): void => {
    PageStack.shared.back();
    onNext();
  };
  void PageStack.shared.dialog(() => <HangmanDialog picture={picture} word={word} onNext={next} />, { dismissible: HangmanDialog.onTapBack() });
};
