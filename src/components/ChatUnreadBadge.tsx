import { NumberFormat } from '../utils/NumberFormat';
import { AppStyles } from '../values/AppStyles';
import { textStyleCss } from './TextStyleCss';

const BADGE_STYLE = AppStyles.colorWhite_font12_style.copyWith({ color: 0xffffae2c });

/** The white disc over the chat button with the number of unread messages, shown also at zero. */
export function ChatUnreadBadge({ count }: { readonly count: number }) {
  return (
    <span className="header-chat-badge" style={textStyleCss(BADGE_STYLE)}>
      {NumberFormat.persian(count)}
    </span>
  );
}
