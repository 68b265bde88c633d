/*
 * Shows a user's level beside a crown and his display name under it, working from the record
 * alone.
 */
import { assetUrl } from '../../../../components/AssetUrl';
import { NumberFormat } from '../../../../utils/NumberFormat';
import type { UserModel } from '../../../../records/UserModel';
import { PlayerNames } from '../widgets/PlayerNames';
import './ProfileUserInfoWidget.css';

/** The player's name plate with his level badge above it. */
export function ProfileUserInfoWidget({ user }: { readonly user: UserModel | undefined }) {
  // A missing user or level is shown as level 0; the name for a missing user is left to
  // PlayerNames.displayName.
  return (
    <div className="profile-info">
      <div className="profile-info__level">
        <img src={assetUrl('res/images/crown_ic.png')} alt="" width={20} height={16} />
        <span>{NumberFormat.persian(user?.level ?? 0)}</span>
      </div>
      <div className="profile-info__name">{PlayerNames.displayName(user)}</div>
    </div>
  );
}
