import { observer } from 'mobx-react-lite';
import type { Controller } from '../configs/Controller';
import type { ControllerClass } from '../configs/StateRegistry';
import { StateRegistry } from '../configs/StateRegistry';
import { NumberFormat } from '../utils/NumberFormat';
import { AppStyles } from '../values/AppStyles';
import { textStyleCss } from './TextStyleCss';

interface UnreadCounter extends Controller {
  readonly unreadCount: number;
}

/* The chat comes with its own screen; until its controller exists the badge reads zero. */
const chatModules = import.meta.glob<{ ChatController: ControllerClass<UnreadCounter> }>('../modules/game/controllers/ChatController.ts', { eager: true });
const ChatController = Object.values(chatModules)[0]?.ChatController;

const BADGE_STYLE = AppStyles.colorWhite_font12_style.copyWith({ color: 0xffffae2c });

function unreadCount(): number {
  if (ChatController === undefined || !StateRegistry.isRegistered(ChatController)) return 0;
  return StateRegistry.find(ChatController).unreadCount;
}

/** The white disc over the chat button with the number of unread messages, shown also at zero. */
export const ChatUnreadBadge = observer(function ChatUnreadBadge() {
  return (
    <span className="header-chat-badge" style={textStyleCss(BADGE_STYLE)}>
      {NumberFormat.persian(unreadCount())}
    </span>
  );
});
