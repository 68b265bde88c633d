import { observer } from 'mobx-react-lite';
import { ChatUnreadBadge } from '../../../components/ChatUnreadBadge';
import { StateRegistry } from '../../../configs/StateRegistry';
import { ChatController } from '../controllers/ChatController';

/** The chat badge of the open table: zero until its chat exists. */
export const ChatUnreadCount = observer(function ChatUnreadCount() {
  return <ChatUnreadBadge count={StateRegistry.findIfPresent(ChatController)?.unreadCount ?? 0} />;
});
