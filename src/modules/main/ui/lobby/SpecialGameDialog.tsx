/*
 * Opens a dialog with the special tables, using the same frame and card widget as the coin tables.
 * Fee and prize come from the main controller, while taps on the English and children's cards go
 * to their own lobby controller methods instead of sharing an index.
 */
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { LobbyController } from '../../controllers/LobbyController';
import { MainController } from '../../controllers/MainController';
import { LobbyTable } from '../../../../records/LobbyTable';
import { feeText } from './FeeText';
import { NormalGameWidget } from './NormalGameWidget';
import { TableDialogFrame } from './TableDialogFrame';

function SpecialGameDialogView() {
  const main = StateRegistry.find(MainController);
  const lobby = StateRegistry.find(LobbyController);
  // Built once for all three cards, since they share the SPECIAL table's amounts. In English a fee
  // of 2 and a prize of 1 would read "2 gems" and "1 gem".
  const text = feeText(main.getInputCoinByGameType(LobbyTable.SPECIAL), main.getOutputCoinByGameType(LobbyTable.SPECIAL), 'gem');
  return (
    <TableDialogFrame>
      <NormalGameWidget index={0} title={tr('englishGame')} description={text} backgroundAsset="res/images/english_table.png" onTap={() => lobby.onTapEnglishGame()} />
      <NormalGameWidget index={1} title={tr('childGame')} description={text} backgroundAsset="res/images/kids_table.png" onTap={() => lobby.onTapChildGame()} />
      <NormalGameWidget index={2} title={tr('religionGame')} description={text} backgroundAsset="res/images/religion_table.png" />
    </TableDialogFrame>
  );
}

/** The special tables, paid in gems. */
export const SpecialGameDialog = Object.assign(SpecialGameDialogView, {
  show(): void {
    // Uses the inner view directly and does not wait for the dialog's result; choosing a table is
    // handled by the cards' taps.
    void PageStack.shared.dialog(() => <SpecialGameDialogView />, { dismissible: true });
  },
});
