import { ChatGameWidget } from './ChatGameWidget';
import type { ChatDrawerState } from './useChatDrawer';
import './DrawerChatWidget.css';

/** The chat panel that slides in from the end side over the page; a tap beside it closes it. */
export function DrawerChatWidget({ drawer }: { readonly drawer: ChatDrawerState }) {
  return (
    <div className={drawer.isOpen ? 'chat-drawer chat-drawer--open' : 'chat-drawer'} inert={!drawer.isOpen}>
      <div className="chat-drawer-scrim" onClick={() => drawer.close()} />
      <aside className="chat-drawer-panel">
        <ChatGameWidget />
      </aside>
    </div>
  );
}
