/*
 * Opens a dialog with the four coin tables and sends the chosen one to the lobby controller. Each
 * card's fee and prize are asked from the main controller by table type during rendering and
 * formatted as one text. On the first launch all cards but the basic table are locked.
 */
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../../../configs/PageStack';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import type { TextKey } from '../../../../configs/translation/TranslationKey';
import { AppController } from '../../controllers/AppController';
import { LobbyController } from '../../controllers/LobbyController';
import { MainController } from '../../controllers/MainController';
import { LobbyTable } from '../../../../records/LobbyTable';
import { feeText } from './FeeText';
import { NormalGameWidget } from './NormalGameWidget';
import { TableDialogFrame } from './TableDialogFrame';

interface Card {
  readonly title: TextKey;
  readonly table: LobbyTable;
  readonly picture: string;
  /**
   * The number the lobby controller receives on a tap, also used for the lock. It is not the
   * card's place in the list.
   */
  readonly index: number;
}

/**
 * The order here is the drawing order and differs from the indexes: the pro table is drawn third
 * but reports 3, the all-in table fourth but reports 2. When moving a row, keep its index with its
 * table.
 */
const CARDS: readonly Card[] = [
  { title: 'titleNormalGame', table: LobbyTable.BASIC, picture: 'res/images/normalGame1.png', index: 0 },
  { title: 'titleWithFriendsGame', table: LobbyTable.BASIC_FRIEND, picture: 'res/images/normalGame2.png', index: 1 },
  { title: 'proGame', table: LobbyTable.PRO, picture: 'res/images/pro_table.png', index: 3 },
  { title: 'titleAllInOneGame', table: LobbyTable.ALL_IN, picture: 'res/images/normalGame3.png', index: 2 },
];

const NormalGameDialogView = observer(function NormalGameDialog() {
  const main = StateRegistry.find(MainController);
  const lobby = StateRegistry.find(LobbyController);
  const isLaunchFirst = StateRegistry.find(AppController).isLaunchFirst;
  // The widget gets the list position, not `card.index`, because it picks the slide-in side from
  // even or odd. Positions 0, 1, 2, 3 give start, end, start, end; the cards' own indexes 0, 1, 3,
  // 2 would put two neighbours on the same side.
  return (
    <TableDialogFrame>
      {CARDS.map((card, position) => (
        <NormalGameWidget
          key={card.title}
          index={position}
          title={tr(card.title)}
          description={feeText(main.getInputCoinByGameType(card.table), main.getOutputCoinByGameType(card.table), 'coin')}
          backgroundAsset={card.picture}
          isLocked={isLaunchFirst && card.index !== 0}
          onTap={() => lobby.onTapItemLobby(card.index)}
        />
      ))}
    </TableDialogFrame>
  );
});

/** The four coin tables, with their fee and prize of the moment. */
export const NormalGameDialog = Object.assign(NormalGameDialogView, {
  show(): void {
    void PageStack.shared.dialog(() => <NormalGameDialogView />, { dismissible: true });
  },
});
