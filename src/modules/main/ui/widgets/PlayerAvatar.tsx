/*
 * Draws a round user picture with a green outline when `isOnline` is true; unknown and offline
 * look the same.
 */
import type { UserModel } from '../../data/UserModel';
import { Utils } from '../../../../utils/Utils';

/** Stands in for the shared avatar view until it lands. */
export function PlayerAvatar({ user, isOnline, size = 48 }: { readonly user?: UserModel; readonly isOnline?: boolean; readonly size?: number }) {
  const path = user?.avatar?.file?.fileDownloadUri;
  // Just a missing path selects the bundled icon; an empty string still goes to getImageUrl.
  const src = path === undefined ? '/res/images/profile_icon.png' : Utils.getImageUrl(path);
  return <img src={src} alt="" width={size} height={size} style={{ borderRadius: '50%', flex: 'none', outline: isOnline === true ? '2px solid #3cc36a' : undefined }} />;
}
