/*
 * Shows the translated group chat title and keeps no state of its own.
 */
import { tr } from '../../../configs/translation/tr';
import './ChatDrawerHeaderWidget.css';

/** The chat panel's title bar. */
export function ChatDrawerHeaderWidget() {
  return (
    <div className="chat-drawer-header">
      <span>{tr('groupChat')}</span>
    </div>
  );
}
