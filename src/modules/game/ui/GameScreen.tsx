/*
 * Puts together the page of a running game and switches its body by the controller's status. The
 * answer sheet, the judging board and the result sheets take turns in the content area, while the
 * waiting dialog, the points table, the chat drawer and the restart countdown are laid over it by
 * their own flags. The controller is found once in the registry and handed down, so the children
 * share one source of state. Back key and header exit meet in one handler, which closes an open
 * chat before it asks to leave.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScreen } from '../../../components/BaseScreen';
import { CounterLoadingWidget } from '../../../components/CounterLoadingWidget';
import { ChatUnreadCount } from './ChatUnreadCount';
import { HeaderWidget } from '../../../components/HeaderWidget';
import { usePageBack } from '../../../components/usePageBack';
import { tr } from '../../../configs/translation/tr';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { TutorialBoxWidget } from '../../main/ui/tutorial/TutorialBoxWidget';
import { StateRegistry } from '../../../configs/StateRegistry';
import { GameController } from '../controllers/GameController';
import { UIGameStatus } from '../controllers/UIGameStatus';
import type { SendDataToGameModel } from '../data/SendDataToGameModel';
import { GameCorrectionPage } from './GameCorrectionPage';
import { GameCorrectionWidget } from './GameCorrectionWidget';
import { DrawerChatWidget } from './DrawerChatWidget';
import { GameStartWidget } from './GameStartWidget';
import { PointDialog } from './PointDialog';
import { useChatDrawer } from './useChatDrawer';
import { WaitingForCorrectWidget } from './WaitingForCorrectWidget';
import './GameScreen.css';

export interface GameScreenProps {
  /**
   * Required by the type, so whoever opens the page must supply the hand-over; the component
   * itself takes its state from the registry.
   */
  sendDataToGameModel: SendDataToGameModel;
}

/** The game page: one whole game from the first letter to the winner. Its route binds the round controller from the hand-over. */
export const GameScreen = observer(function GameScreen(_handOver: GameScreenProps) {
  // Bound with the page's route; kept here so the last frames before the page closes still have it.
  const [controller] = useState(() => StateRegistry.find(GameController));
  const chat = useChatDrawer();
  // The chat drawer takes the first back press, and only a press with the drawer closed asks to
  // leave. The header's exit button uses this handler directly, without the dialog check that the
  // back key has.
  const onTapBack = (): void => {
    if (chat.isOpen) chat.close();
    else void controller.exit.requestLeave();
  };
  // The points table and the waiting dialog are modal and ignore the back key; so does the page under them.
  usePageBack(() => {
    if (!controller.isPointsDialogOpen && !controller.isWaitingDialogOpen) onTapBack();
  });
  const openChat = (): void => chat.open();
  // Part of the header's key, together with the timer's start time. A new phase, or a new start
  // within the same phase, therefore mounts a fresh header with newly computed seconds instead of
  // updating the old one. A negative remainder such as -3 is passed as 0.
  const status = controller.uiGameStatus;
  return (
    <div className="game-screen" data-phase={status}>
      <BaseScreen haveToolbar={false}>
        <div className="game-screen-body">
          {status === UIGameStatus.CORRECTION ? (
            <div className="game-screen-strip" />
          ) : (
            <HeaderWidget
              key={`${status}-${controller.waitingRoomResponse.timerMustStartAt}`}
              onTapExit={onTapBack}
              haveTimer
              seconds={Math.max(0, controller.headerSeconds)}
              onTapChat={openChat}
              onTapPoints={() => controller.showDialogPoints()}
              hideTimerAndChat={false}
              accessType={controller.waitingRoomResponse.gameAccess}
              chatBadge={<ChatUnreadCount />}
            />
          )}
          <div className="game-screen-content">
            <GameContent controller={controller} onTapChat={openChat} />
          </div>
        </div>
      </BaseScreen>
      {controller.isWaitingDialogOpen && <WaitingForCorrectWidget controller={controller} />}
      {controller.isPointsDialogOpen && <PointDialog controller={controller} me={controller.myUser} />}
      <DrawerChatWidget drawer={chat} />
      {controller.showRestartCountdown && (
        <div className="game-screen-restart">
          <BaseScreen>
            <CounterLoadingWidget />
          </BaseScreen>
        </div>
      )}
    </div>
  );
});

interface GameContentProps {
  readonly controller: GameController;
  readonly onTapChat: () => void;
}

/**
 * An observer of its own, so the values it reads are tracked here as well as in the page around
 * it.
 */
const GameContent = observer(function GameContent({ controller, onTapChat }: GameContentProps) {
  switch (controller.uiGameStatus) {
    case UIGameStatus.INIT:
      return (
        <>
          <GameStartWidget controller={controller} />
          {controller.game.isLaunchFirst && <GameTutorialBox text={tr('gameScreenTutorial')} />}
        </>
      );
    case UIGameStatus.CORRECTION:
      return <GameCorrectionWidget controller={controller} onTapChat={onTapChat} />;
    case UIGameStatus.CORRECTION_END:
      // The number of full points is part of each sheet's key because a sheet counts its errors
      // and empty places only when it mounts. When the length goes from 2 to 3, every key changes
      // its prefix from 2 to 3, the sheets are mounted again and their counts are taken anew. With
      // the username alone as key, the old counts would stay. Models that are not there yet give
      // an empty list.
      return (
        <>
          <div className="result-sheets">
            {(controller.gameCorrectionPageModels ?? []).map((sheet) => (
              <GameCorrectionPage key={`${controller.waitingRoomResponse.fullPoints.length}-${sheet.user.username}`} controller={controller} sheet={sheet} />
            ))}
          </div>
          {controller.game.isLaunchFirst && <GameTutorialBox text={tr('gameCorrectionEndTutorial')} />}
        </>
      );
  }
});

/** The first-launch tutorial's box near the top of the page, as wide as the screen less 80. */
function GameTutorialBox({ text }: { readonly text: string }) {
  return (
    <div className="game-screen-tutorial">
      <TutorialBoxWidget text={text} width={ScreenUtils.size().width - 80} />
    </div>
  );
}
