/*
 * Puts the chat panel together around the registered ChatController, which it hands to the list,
 * the phrases and the input bar. Messages come back from that controller into MessageList, which
 * redraws and scrolls down. The list also lends its element to the screenshot controller, which a
 * tap on report passes to the chat.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { BaseScreen } from '../../../components/BaseScreen';
import { DebugLog } from '../../../configs/DebugLog';
import { StateRegistry } from '../../../configs/StateRegistry';
import { ChatController } from '../controllers/ChatController';
import { ChatDrawerCellWidget } from './ChatDrawerCellWidget';
import { ChatDrawerFooterWidget } from './ChatDrawerFooterWidget';
import { ChatDrawerHeaderWidget } from './ChatDrawerHeaderWidget';
import { ChatDrawerPreListWidget } from './ChatDrawerPreListWidget';
import { ChatScreenshotController } from './ChatScreenshotController';
import './ChatGameWidget.css';

/** The chat: its title, the messages (newest at the bottom), the ready phrases and the input bar. */
export const ChatGameWidget = observer(function ChatGameWidget() {
  const chat = StateRegistry.findIfPresent(ChatController);
  const [screenshot] = useState(() => new ChatScreenshotController());
  // Without a registered chat nothing is drawn. This return must stay below the hooks, which React
  // needs in the same order on each render.
  if (chat === undefined) return null;
  return (
    <div className="chat-game-widget">
      <BaseScreen haveToolbar={false}>
        <ChatDrawerHeaderWidget />
        <MessageList chat={chat} screenshot={screenshot} />
        <ChatDrawerPreListWidget chat={chat} />
        <ChatDrawerFooterWidget chat={chat} />
      </BaseScreen>
    </div>
  );
});

interface MessageListProps {
  readonly chat: ChatController;
  /**
   * Its element is set by the list's ref callback and returns to null when the list unmounts.
   */
  readonly screenshot: ChatScreenshotController;
}

const MessageList = observer(function MessageList({ chat, screenshot }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The effect below compares this array by identity, so scrolling relies on a new array for each
  // new message.
  const messages = chat.messages;
  // Anchored at the bottom: every new message scrolls into view.
  useLayoutEffect(() => {
    const element = scroller.current;
    // The browser caps the value: with 900 pixels of content in a 400 pixel view, scrollTop ends
    // at 500.
    if (element !== null) element.scrollTop = element.scrollHeight;
  }, [messages]);
  return (
    <div className="chat-message-scroller" ref={scroller}>
      <div className="chat-message-list" ref={(element) => void (screenshot.element = element)}>
        {messages.map((message, index) => (
          <ChatDrawerCellWidget key={index} message={message} onTapReport={() => DebugLog.printFailure(chat.onTapReport(screenshot), 'onTapReport')} />
        ))}
      </div>
    </div>
  );
});
