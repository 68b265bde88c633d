/*
 * Shows the room where players gather before a game, driven by the registered waiting room
 * controller. Until the game starts it shows the player list, with a countdown in a public room or
 * a QR code and a begin button in a private one. Both ways lead to the controller's `startGame`.
 * Once the controller reports the game as started, the body changes to a loader for a private room
 * or the pot animation for a public one, and the chat and tutorial disappear.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseContainer } from '../../../../components/BaseContainer';
import { BaseScreen } from '../../../../components/BaseScreen';
import { CounterLoadingWidget } from '../../../../components/CounterLoadingWidget';
import { CountDownTimer } from '../../../../components/CountDownTimer';
import { HeaderWidget } from '../../../../components/HeaderWidget';
import { RectAppButton } from '../../../../components/RectAppButton';
import { ScaleToFit } from '../../../../components/ScaleToFit';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { AppStyles } from '../../../../values/AppStyles';
import { LobbyAccessType } from '../../../../records/LobbyAccessType';
import { AppController } from '../../controllers/AppController';
import { WaitingRoomController } from '../../controllers/WaitingRoomController';
import { TutorialBoxWidget } from '../tutorial/TutorialBoxWidget';
import { GameIdQrCode } from './GameIdQrCode';
import { PlayersWithFriendsListWidget } from './PlayersWithFriendsListWidget';
import { ReadyToGameStartWidget } from './ReadyToGameStartWidget';
import { WaitingRoomChatWidget } from './WaitingRoomChatWidget';
import './WaitingRoomScreen.css';

export interface WaitingRoomScreenProps {
  /** Opened by an invitation or a QR code; the room behaves the same. */
  readonly isInvited: boolean;
}

const COUNTDOWN_STYLE = AppStyles.colorWhite_font22_style;

/**
 * A separate observer, so observable values read here re-render the room's content without needing
 * the whole page to render again.
 */
const RoomContent = observer(function RoomContent({ controller }: { readonly controller: WaitingRoomController }) {
  // Chooses between two ways to start: a public room counts down by itself, a private one waits
  // for the begin button. The timer's key is `controller.updates`, so a change of that value
  // mounts a fresh timer with the current remaining seconds.
  const isPrivate = controller.isPrivate;
  const space = 8;
  return (
    <div className="waiting-room">
      <HeaderWidget onTapExit={() => controller.onTapBack()} haveTimer={false} seconds={0} hideTimerAndChat accessType={LobbyAccessType.PRIVATE} />
      <div style={{ height: space }} />
      {!isPrivate && (
        <BaseContainer width={140} height={45} borderRadiusAll={20} color={0x33000000} borderWidth={0} className="waiting-countdown">
          <CountDownTimer
            key={controller.updates}
            seconds={controller.remainSeconds}
            style={COUNTDOWN_STYLE}
            isCentered
            onEnd={() => {
              // The countdown reaching its end isn't enough by itself: the game starts only if the
              // controller still regards its timer as running at that moment.
              if (controller.isTimerRunning) controller.startGame();
            }}
          />
        </BaseContainer>
      )}
      <div className="waiting-title">
        <ScaleToFit>{tr('waitForOthers')}</ScaleToFit>
      </div>
      <div style={{ height: space }} />
      {isPrivate && controller.currentGame !== undefined && <GameIdQrCode gameId={controller.currentGame.id} size={110} />}
      <PlayersWithFriendsListWidget controller={controller} />
      {isPrivate && (
        <div className="waiting-begin">
          <RectAppButton width={140} height={40} imagePath="res/images/button.png" onTap={() => controller.startGame()}>
            <span className="waiting-begin-text">{tr('beginGame')}</span>
          </RectAppButton>
        </div>
      )}
    </div>
  );
});

/** The room between the table choice and the game: the players, the start countdown, the invitations. */
export const WaitingRoomScreen = observer(function WaitingRoomScreen(_props: WaitingRoomScreenProps) {
  // The lookup may find nothing when no controller is registered, so the page handles undefined
  // instead of relying on one being there.
  const controller = StateRegistry.findIfPresent(WaitingRoomController);
  // Read when the page is first built, as the guided first game decides it then.
  const [isLaunchFirst] = useState(() => StateRegistry.find(AppController).isLaunchFirst);
  // Must stay below the `useState` call: React needs the same hooks in the same order on every
  // render, with or without a controller.
  if (controller === undefined) return null;
  let body;
  // The order of the tests matters: before the start both kinds of room share one body, and only
  // afterwards does privacy pick between loader and animation. The animation is keyed by
  // `controller.updates`, so a change of that value restarts its counts; a missing current game
  // gives an empty player list.
  if (!controller.isGameStarted) body = <RoomContent controller={controller} />;
  else if (controller.isPrivate) body = <CounterLoadingWidget />;
  else body = <ReadyToGameStartWidget key={controller.updates} isEnd={false} game={controller.currentGame} players={controller.currentGame?.players ?? []} />;
  // Chat and tutorial lie beside the screen's body rather than in it, so swapping the body doesn't
  // remount them; they go when the game starts. The tutorial also needs the first-launch flag
  // captured at mount.
  return (
    <div className="waiting-room-page tablet-grown">
      <BaseScreen haveToolbar={false}>{body}</BaseScreen>
      {!controller.isGameStarted && <WaitingRoomChatWidget />}
      {isLaunchFirst && !controller.isGameStarted && (
        <div className="waiting-tutorial">
          <TutorialBoxWidget text={tr('waitingRoomTutorial')} />
        </div>
      )}
    </div>
  );
});
