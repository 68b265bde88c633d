import { NumberFormat } from '../utils/NumberFormat';
import { AppStyles } from '../values/AppStyles';
import { MANGO } from '../values/BrandColors';
import { textStyleCss } from './TextStyleCss';

const BADGE_STYLE = AppStyles.colorWhite_font12_style.copyWith({ color: MANGO });

/** The white disc over the chat button with the number of unread messages, shown also at zero. */
export function ChatUnreadBadge({ count }: { readonly count: number }) {
  return (
    <span className="header-chat-badge" style={textStyleCss(BADGE_STYLE)}>
      {NumberFormat.persian(count)}
    </span>
  );
}
