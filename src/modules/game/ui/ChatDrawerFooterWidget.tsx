/*
 * Holds the text being typed in a controller that the field and the send button share. A tap on
 * the button passes the text to the chat and empties the field for the next message.
 */
import { useState } from 'react';
import { AppInkWell } from '../../../components/AppInkWell';
import { assetUrl } from '../../../components/AssetUrl';
import { BaseTextField } from '../../../components/BaseTextField';
import { TextEditingController } from '../../../utils/TextEditingController';
import { DebugLog } from '../../../configs/DebugLog';
import { tr } from '../../../configs/translation/tr';
import { AppTextStyle } from '../../../values/AppTextStyle';
import type { ChatController } from '../controllers/ChatController';
import './ChatDrawerFooterWidget.css';

const TEXT_STYLE = new AppTextStyle(0xffffffff, 14, 1.4);
const HINT_STYLE = new AppTextStyle(0x99ffffff, 13, 1.4);

/** The input bar: only the send button sends, the keyboard's action key does not. */
export function ChatDrawerFooterWidget({ chat }: { readonly chat: ChatController }) {
  // The initializer runs once per mount, so the same controller survives each render; one built in
  // the render body would be replaced and lose what was typed.
  const [field] = useState(() => new TextEditingController());
  const onTapSend = (): void => {
    // With nothing typed the tap ends here, and the chat is not called.
    if (field.text === '') return;
    // The text is read before the field is cleared; in the other order an empty message would be
    // passed on. The send is not awaited, so the field empties at once.
    DebugLog.printFailure(chat.sendMessage(field.text), 'sendMessage');
    field.clear();
  };
  return (
    <div className="chat-footer">
      <AppInkWell onTap={onTapSend} radius="circle" haveInkEffect={false} className="chat-footer-send">
        <img src={assetUrl('res/images/send_ic_chat.png')} width={35} height={35} alt="" />
      </AppInkWell>
      <div className="chat-footer-field">
        <BaseTextField
          contentPadding="6px 12px"
          controller={field}
          enabled
          hintStyle={HINT_STYLE}
          hintText={tr('enterWord')}
          textAlign="center"
          textInputAction="done"
          textStyle={TEXT_STYLE}
        />
      </div>
    </div>
  );
}
