/*
 * Offers the two mini-games as cards in a table dialog and leaves the choice to the lobby
 * controller, which receives the number of the tapped card.
 */
import { PageStack } from '../../../configs/PageStack';
import { tr } from '../../../configs/translation/tr';
import { LobbyController } from '../../main/controllers/LobbyController';
import { StateRegistry } from '../../../configs/StateRegistry';
import { NormalGameWidget } from '../../main/ui/lobby/NormalGameWidget';
import { TableDialogFrame } from '../../main/ui/lobby/TableDialogFrame';

/** The mini-game chooser: the reward wheel and hangman. */
export function MiniGameDialog() {
  // The numbers given to `onTapMiniGameItem` are all the lobby learns of the choice: 0 is the
  // wheel, 1 is hangman. Reordering the cards must not change them.
  const lobby = StateRegistry.find(LobbyController);
  return (
    <TableDialogFrame>
      <NormalGameWidget index={0} title={tr('chanceWheel')} description={tr('tryYourChance')} backgroundAsset="res/images/spinner_back.png" onTap={() => lobby.onTapMiniGameItem(0)} />
      <NormalGameWidget index={1} title={tr('darBazi')} description={tr('dependOnYourGuess')} backgroundAsset="res/images/hangman_back.png" onTap={() => lobby.onTapMiniGameItem(1)} />
    </TableDialogFrame>
  );
}

// The dialog's promise is not awaited, so the caller carries on while the chooser is open.
MiniGameDialog.show = function show(): void {
  void PageStack.shared.dialog(() => <MiniGameDialog />, { dismissible: true, name: 'MiniGameDialog' });
};
