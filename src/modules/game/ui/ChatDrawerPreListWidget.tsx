/*
 * Offers a fixed row of phrases and sends the tapped one at once, without touching the input
 * field.
 */
import { AppInkWell } from '../../../components/AppInkWell';
import { DebugLog } from '../../../configs/DebugLog';
import { tr } from '../../../configs/translation/tr';
import type { TextKey } from '../../../configs/translation/TranslationKey';
import type { ChatController } from '../controllers/ChatController';
import './ChatDrawerPreListWidget.css';

/**
 * Each entry is both the translation key and the React key, so entries must differ. What gets sent
 * is the translated phrase, in the sender's language, not the key.
 */
const PHRASES: readonly TextKey[] = ['preChat1', 'preChat2', 'preChat3'];

/** The ready phrases, sent with one tap through the same filter as typed ones. */
export function ChatDrawerPreListWidget({ chat }: { readonly chat: ChatController }) {
  return (
    <div className="chat-pre-list">
      {PHRASES.map((key) => (
        <AppInkWell key={key} radius={20} className="chat-pre-item" onTap={() => DebugLog.printFailure(chat.sendMessage(tr(key)), 'sendMessage')}>
          {tr(key)}
        </AppInkWell>
      ))}
    </div>
  );
}
