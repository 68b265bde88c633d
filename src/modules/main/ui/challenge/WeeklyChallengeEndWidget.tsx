/*
 * Builds one card of the ended challenge's dialog by passing the winner's avatar and name into
 * PrizeCard as children.
 */
import { AppAvatarWidget } from '../../../../components/AppAvatarWidget';
import { assetUrl } from '../../../../components/AssetUrl';
import type { SearchUser } from '../../../../records/SearchUser';
import { PlayerNames } from '../widgets/PlayerNames';
import { PrizeCard } from './PrizeCard';
import './WeeklyChallengeEndWidget.css';

interface WeeklyChallengeEndWidgetProps {
  readonly pictureUrl: string;
  readonly placeText: string;
  readonly prizeName: string;
  /**
   * Undefined from the fourth prize on; the image is then left out.
   */
  readonly medal: string | undefined;
  /**
   * Undefined when nobody holds the place; the avatar and the name are still drawn, from an
   * undefined user.
   */
  readonly winner: SearchUser | undefined;
}

/** A prize of the ended challenge with its medal over the top edge and the player who won it. */
export function WeeklyChallengeEndWidget({ pictureUrl, placeText, prizeName, medal, winner }: WeeklyChallengeEndWidgetProps) {
  // The medal is a sibling of PrizeCard and not its child, so it can lie over the card's edge.
  return (
    <div className="challenge-end-card">
      <PrizeCard pictureUrl={pictureUrl} placeText={placeText} prizeName={prizeName}>
        <div className="challenge-end-winner">
          <span className="challenge-end-avatar">
            <AppAvatarWidget size={28} user={winner?.user} />
          </span>
          <span className="challenge-end-name">{PlayerNames.displayName(winner?.user)}</span>
        </div>
      </PrizeCard>
      {medal !== undefined && <img className="challenge-end-medal" src={assetUrl(medal)} alt="" width={34} height={34} />}
    </div>
  );
}
