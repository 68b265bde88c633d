import { useEffect } from 'react';
import { ChatGameWidget } from './ChatGameWidget';
import type { ChatDrawerState } from './useChatDrawer';
import './DrawerChatWidget.css';

/** The chat panel that slides in from the end side over the page; a tap beside it or the back key closes it. */
export function DrawerChatWidget({ drawer }: { readonly drawer: ChatDrawerState }) {
  const { isOpen, close } = drawer;
  useEffect(() => {
    if (!isOpen) return undefined;
    // Ahead of the page's own answer to the back key, which would leave the table.
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape') return;
      event.stopImmediatePropagation();
      close();
    };
    window.addEventListener('keydown', onKey, { capture: true });
    return () => window.removeEventListener('keydown', onKey, { capture: true });
  }, [isOpen, close]);
  return (
    <div className={isOpen ? 'chat-drawer chat-drawer--open' : 'chat-drawer'} inert={!isOpen}>
      <div className="chat-drawer-scrim" onClick={close} />
      <aside className="chat-drawer-panel">
        <ChatGameWidget />
      </aside>
    </div>
  );
}
