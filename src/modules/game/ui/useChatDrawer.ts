import { useCallback, useState } from 'react';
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
  const open = useCallback(() => change(setOpen, true), []);
  const close = useCallback(() => change(setOpen, false), []);
  return { isOpen, open, close };
}

function change(setOpen: (isOpen: boolean) => void, isOpen: boolean): void {
  setOpen(isOpen);
  StateRegistry.findIfPresent(ChatController)?.resetUnreadCount();
}
