/*
 * Draws one key of the hangman keyboard from the controller's state and sends a tap on it back to
 * the controller with the key's index. As an observer, the key renders again by itself when
 * observable state it read changes.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../components/AppInkWell';
import { assetUrl } from '../../../components/AssetUrl';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import type { HangmanController } from '../controllers/HangmanController';

/** One letter key of the hangman keyboard (cased so on purpose); a used key only plays the tap sound. */
export const HangManWordButton = observer(function HangManWordButton({ controller, index }: { readonly controller: HangmanController; readonly index: number }) {
  // An index past the end of the list counts as disabled, so the key shows the disabled picture
  // and its tap never reaches the controller.
  const enabled = controller.letterEnabled[index] ?? false;
  const size = ScreenUtils.isLargePhone ? 55 : 50;
  return (
    <AppInkWell onTap={() => (enabled ? controller.onTapCharacter(index) : undefined)} radius={10} className="hangman-key app-ink-well--fit">
      <span
        className="hangman-key__face"
        aria-disabled={!enabled}
        style={{ ['--key-size' as string]: `${size}px`, backgroundImage: `url(${assetUrl(enabled ? 'res/images/hangman_glyphor.png' : 'res/images/hangman_disable_glyphor.png')})` }}
      >
        {controller.letterOf(index)}
      </span>
    </AppInkWell>
  );
});
