import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { SnackBarStore } from '../utils/SnackBarStore';
import { AppTextStyle } from '../values/AppTextStyle';
import { MANGO } from '../values/BrandColors';
import './SnackBarView.css';

const BLACK_87 = 0xde000000;
// Its own styles, not the app's table of them: the bar is part of the first page's code.
const TITLE = new AppTextStyle(MANGO, 16, 1.4);
const BODY = new AppTextStyle(BLACK_87, 14, 1.4);

/**
 * React adds px to a bare `fontSize` but leaves `lineHeight` as a multiplier.
 */
function cssOf(style: AppTextStyle): CSSProperties {
  return { color: style.cssColor, fontSize: style.fontSize, lineHeight: style.lineHeight };
}

/** The message bar at the foot of the screen, while the store holds one. */
export const SnackBarView = observer(function SnackBarView({ store }: { readonly store: SnackBarStore }) {
  const message = store.message;
  if (message === null) return null;
  // The key makes a message with a new id a new element.
  return (
    <div key={message.id} className="snack-bar" role="status" aria-live="polite">
      <strong className="snack-bar-title" style={cssOf(TITLE)}>
        {message.title}
      </strong>
      <span className="snack-bar-text" style={cssOf(BODY)}>
        {message.text}
      </span>
    </div>
  );
});
