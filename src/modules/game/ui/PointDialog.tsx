/*
 * Shows every player's total in rows that open and close, with a way out of the game at the
 * bottom. The rows and their expanded flags belong to the controller, and the table only asks it
 * to toggle them. Whether the game is private decides both the close button and the exit: a
 * private game asks for confirmation, a public one goes on to the coin-sharing page.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../components/AppInkWell';
import { BaseContainer } from '../../../components/BaseContainer';
import { CircleButton } from '../../../components/CircleButton';
import { CircleButtonType } from '../../../components/CircleButtonType';
import { ExpandableCardContainer } from '../../../components/ExpandableCardContainer';
import { tr } from '../../../configs/translation/tr';
import type { UserModel } from '../../../records/UserModel';
import type { GameController } from '../controllers/GameController';
import type { ChartItem } from '../controllers/ChartItem';
import { PointCollapsedChildWidget } from './PointCollapsedChildWidget';
import { PointExpandChildWidget } from './PointExpandChildWidget';
import './PointDialog.css';

interface PointDialogProps {
  readonly controller: GameController;
  readonly me: UserModel;
}

/**
 * A chart row carries a single display name, which may be the username or the nickname, so both
 * are tried. The undefined check keeps a player without a nickname from matching a row through a
 * missing value.
 */
function isMine(item: ChartItem, me: UserModel): boolean {
  return item.name === me.username || (me.nickname !== undefined && item.name === me.nickname);
}

/** The points table: a modal sheet over the game page; only its own buttons close it. */
export const PointDialog = observer(function PointDialog({ controller, me }: PointDialogProps) {
  const isPrivate = controller.game.isPrivate;
  // The close button appears only in a public game with at least two players: with 2 it is there,
  // with 1 it is not. A private game never shows it, which leaves the exit button as the sheet's
  // own control for going on.
  const canClose = !isPrivate && controller.waitingRoomResponse.players.length > 1;
  const onExit = (): void => {
    // The confirmation runs on its own and its promise is not awaited, so the table stays as it is
    // while the question is open.
    if (isPrivate) void controller.exit.confirmLeave(tr('exitFromInsideGame'));
    else controller.exit.openSharePrice();
  };
  return (
    <div className="points-scrim" role="dialog" aria-modal="true" aria-label={tr('totalGameScores')}>
      <BaseContainer
        backgroundSrcAsset="res/images/background_point.png"
        boxFit="fill"
        borderWidth={0}
        paddingTop={64}
        paddingLeft={16}
        paddingRight={16}
        paddingBottom={16}
        className="points-sheet tablet-grown"
      >
        <BaseContainer backgroundSrcAsset="res/images/tab_background.png" boxFit="fill" width={240} height={48} className="points-title">
          <span>{tr('totalGameScores')}</span>
        </BaseContainer>
        {canClose && (
          <div className="points-close">
            <CircleButton buttonType={CircleButtonType.CLOSE} onTap={() => controller.closeDialogPoints()} width={40} height={40} />
          </div>
        )}
        <div className="points-head">
          <span>{tr('namePersons')}</span>
          <span>{tr('point')}:</span>
        </div>
        <div className="points-rows">
          {controller.chartItems.map((item, position) => {
            // One handler serves both faces of the card, so a tap flips the row whichever face is
            // showing. The flag it changes is read back below as the card's expanded state.
            const flip = (): void => controller.results.toggleChartItem(item);
            // Computed once per row and given to both faces, so the highlight agrees whether the
            // row is open or closed.
            const mine = isMine(item, me);
            return (
              <ExpandableCardContainer
                key={item.user.username ?? position}
                isExpanded={item.isExpanded}
                expandedChild={<PointExpandChildWidget onFlip={flip} position={position} item={item} isMe={mine} />}
                collapsedChild={<PointCollapsedChildWidget isExpandedLook={false} onFlip={flip} position={position} item={item} isMe={mine} />}
              />
            );
          })}
        </div>
        <AppInkWell className="points-exit" radius={14} onTap={onExit}>
          <BaseContainer backgroundSrcAsset="res/images/exit_game.png" boxFit="fill" width={150} height={50} className="points-exit-face">
            <span>{tr(isPrivate ? 'finish' : 'justExit')}</span>
          </BaseContainer>
        </AppInkWell>
      </BaseContainer>
    </div>
  );
});
