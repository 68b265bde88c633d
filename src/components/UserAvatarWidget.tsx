/*
 * Draws a player's picture, level and online state from one search record, holding no state of its
 * own. The level goes through `NumberFormat.persian` and is wrapped in `ScaleToFit`, inside a
 * badge kept left-to-right.
 */
import type { SearchUser } from '../records/SearchUser';
import { NumberFormat } from '../utils/NumberFormat';
import { AppStyles } from '../values/AppStyles';
import { AppAvatarWidget } from './AppAvatarWidget';
import { ScaleToFit } from './ScaleToFit';
import { textStyleCss } from './TextStyleCss';
import './UserAvatarWidget.css';

interface UserAvatarWidgetProps {
  readonly user: SearchUser;
  /**
   * Sets the outer box only, in CSS px; the picture inside is requested at 100 whatever is passed
   * here.
   */
  readonly size?: number;
}

const LEVEL_STYLE = AppStyles.colorWhite_font18_w400_style.copyWith({ color: 0xffff7600 });

/** Another player's avatar in a white ring, with the level badge and the online dot; nothing when the record lacks its player. */
export function UserAvatarWidget({ user, size = 50 }: UserAvatarWidgetProps) {
  const player = user.user;
  if (player === undefined) return null;
  // Only an explicit true counts as online; a missing value gets the offline dot and label.
  const online = user.isOnline === true;
  return (
    <div className="user-avatar-widget" style={{ width: size, height: size }}>
      <div className="user-avatar-ring">
        <AppAvatarWidget size={100} user={player} />
      </div>
      <div className="user-avatar-level" dir="ltr">
        <ScaleToFit>
          <span style={textStyleCss(LEVEL_STYLE)}>{NumberFormat.persian(player.level)}</span>
        </ScaleToFit>
      </div>
      <span className={`user-avatar-dot ${online ? 'user-avatar-dot--online' : 'user-avatar-dot--offline'}`} aria-label={online ? 'online' : 'offline'} />
    </div>
  );
}
