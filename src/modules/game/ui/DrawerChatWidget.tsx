import { usePageBack } from '../../../components/usePageBack';
import { ChatGameWidget } from './ChatGameWidget';
import type { ChatDrawerState } from './useChatDrawer';
import './DrawerChatWidget.css';

/** The chat panel that slides in from the end side over the page; a tap beside it or the back key closes it. */
export function DrawerChatWidget({ drawer }: { readonly drawer: ChatDrawerState }) {
  const { isOpen, close } = drawer;
  // Ahead of the page's own answer to the back key, which would leave the table or the room.
  usePageBack(close, isOpen);
  return (
    <div className={isOpen ? 'chat-drawer chat-drawer--open' : 'chat-drawer'} inert={!isOpen}>
      <div className="chat-drawer-scrim" onClick={close} />
      <aside className="chat-drawer-panel">
        <ChatGameWidget />
      </aside>
    </div>
  );
}
