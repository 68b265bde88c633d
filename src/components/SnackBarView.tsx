/*
 * Draws the store's current message as a title and a text. It is a MobX observer, so it draws
 * again when the message it read changes, and it renders nothing while that is null.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { SnackBarStore } from '../utils/SnackBarStore';
import { AppStyles } from '../values/AppStyles';
import type { AppTextStyle } from '../values/AppTextStyle';
import './SnackBarView.css';

/**
 * Alpha is the top byte: 0xde is 222 of 255, about 87 %.
 */
const BLACK_87 = 0xde000000;
const TITLE = AppStyles.colorMango_font20_style.copyWith({ fontSize: 16 });
const BODY = AppStyles.colorWhite_font14_style.copyWith({ color: BLACK_87 });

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
