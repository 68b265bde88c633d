import { observer } from 'mobx-react-lite';
import { AppAvatarWidget } from '../../../components/AppAvatarWidget';
import { AppInkWell } from '../../../components/AppInkWell';
import { StateRegistry } from '../../../configs/StateRegistry';
import { AppController } from '../../main/controllers/AppController';
import { WaitingRoomController } from '../../main/controllers/WaitingRoomController';
import type { UserModel } from '../../../records/UserModel';
import { GameController } from '../controllers/GameController';
import type { ChatModel } from '../data/ChatModel';
import './ChatDrawerCellWidget.css';

interface ChatDrawerCellWidgetProps {
  readonly message: ChatModel;
  readonly onTapReport: () => void;
}

/** The table's players as the page on screen knows them: the round's, else the waiting room's game. */
function playersOfTable(): readonly UserModel[] {
  const game = StateRegistry.findIfPresent(GameController);
  if (game !== undefined) return game.waitingRoomResponse.players;
  return StateRegistry.findIfPresent(WaitingRoomController)?.currentGame?.players ?? [];
}

/** One message: the player's own at the start side, the others' at the end side with a report button. */
export const ChatDrawerCellWidget = observer(function ChatDrawerCellWidget({ message, onTapReport }: ChatDrawerCellWidgetProps) {
  const isMine = message.sentBy === StateRegistry.find(AppController).userModel.username;
  const sender = playersOfTable().find((player) => player.username === message.sentBy);
  // A sender the table does not know (he has left) is still named by the user name the server gave.
  const name = sender?.nickname !== undefined && sender.nickname !== '' ? sender.nickname : message.sentBy;
  return (
    <div className={isMine ? 'chat-cell chat-cell--mine' : 'chat-cell chat-cell--other'}>
      <div className="chat-cell-row">
        {!isMine && (
          <AppInkWell onTap={onTapReport} radius="circle" className="chat-cell-report">
            <ReportIcon />
          </AppInkWell>
        )}
        <div className="chat-cell-bubble" dir="auto">
          {message.content}
        </div>
      </div>
      <div className="chat-cell-sender">
        <span className="chat-cell-name">{name}</span>
        <span className="chat-cell-avatar">
          <AppAvatarWidget size={15} user={sender} />
        </span>
      </div>
    </div>
  );
});

/** An octagon with an exclamation mark, the platform's sign for reporting. */
function ReportIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="rgb(255 255 255 / 70%)"
        d="M15.73 3H8.27L3 8.27v7.46L8.27 21h7.46L21 15.73V8.27L15.73 3zM12 17.3c-.72 0-1.3-.58-1.3-1.3s.58-1.3 1.3-1.3 1.3.58 1.3 1.3-.58 1.3-1.3 1.3zm1-4.3h-2V7h2v6z"
      />
    </svg>
  );
}
