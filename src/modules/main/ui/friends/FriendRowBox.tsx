import type { ReactNode } from 'react';
import { DebugLog } from '../../../../configs/DebugLog';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { MainController } from '../../controllers/MainController';
import type { SearchUser } from '../../data/SearchUser';
import { PlayerAvatar } from '../widgets/PlayerAvatar';
import { PlayerNames } from '../widgets/PlayerNames';
import './FriendRowBox.css';

interface FriendRowBoxProps {
  readonly user: SearchUser;
  /** Dimmed while an action on this row is on its way. */
  readonly isBusy?: boolean;
  /** The buttons at the end of the row. */
  readonly children?: ReactNode;
}

/** The light row of the friends page and the search: avatar and name; a tap opens the player's card. */
export function FriendRowBox({ user, isBusy = false, children }: FriendRowBoxProps) {
  const openCard = (): void => {
    (document.activeElement as HTMLElement | null)?.blur();
    DebugLog.printFailure(StateRegistry.find(MainController).getUserDetails(user.user?.username ?? ''), 'getUserDetails');
  };
  return (
    <div className={isBusy ? 'friend-row friend-row--busy' : 'friend-row'} role="button" tabIndex={0} onClick={openCard} data-username={user.user?.username}>
      <PlayerAvatar user={user.user} isOnline={user.isOnline} />
      <span className="friend-row__name">{PlayerNames.displayName(user.user)}</span>
      <div className="friend-row__end" onClick={(event) => event.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}
