import { useState } from 'react';
import { StateRegistry } from '../../../configs/StateRegistry';
import { ChatController } from '../controllers/ChatController';

export interface ChatDrawerState {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

/** The open state of a page's chat panel; opening and closing it both clear the unread count. */
export function useChatDrawer(): ChatDrawerState {
  const [isOpen, setOpen] = useState(false);
  const change = (next: boolean): void => {
    setOpen(next);
    StateRegistry.findIfPresent(ChatController)?.resetUnreadCount();
  };
  return { isOpen, open: () => change(true), close: () => change(false) };
}
