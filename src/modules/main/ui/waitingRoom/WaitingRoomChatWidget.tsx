import { ChatUnreadCount } from '../../../game/ui/ChatUnreadCount';
import { CircleButton } from '../../../../components/CircleButton';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { DrawerChatWidget } from '../../../game/ui/DrawerChatWidget';
import { useChatDrawer } from '../../../game/ui/useChatDrawer';
import './WaitingRoomChatWidget.css';

/** The room's chat: a button with the unread count across from the header's buttons, and the panel it opens. */
export function WaitingRoomChatWidget() {
  const drawer = useChatDrawer();
  return (
    <>
      <div className="waiting-chat-button" style={{ top: `calc(env(safe-area-inset-top) + ${ScreenUtils.isTablet ? 20 : 8}px)` }}>
        <CircleButton buttonType={CircleButtonType.CHAT} onTap={() => drawer.open()} />
        <ChatUnreadCount />
      </div>
      <DrawerChatWidget drawer={drawer} />
    </>
  );
}
