import type { ReactNode } from 'react';
import { AppInkWell } from '../../../../components/AppInkWell';
import { UserAvatarWidget } from '../../../../components/UserAvatarWidget';
import { DebugLog } from '../../../../configs/DebugLog';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { MainController } from '../../controllers/MainController';
import type { SearchUser } from '../../../../records/SearchUser';
import { PlayerNames } from '../widgets/PlayerNames';
import './FriendRowBox.css';

interface FriendRowBoxProps {
  readonly user: SearchUser;
  /** Dimmed while an action on this row is on its way. */
  readonly isBusy?: boolean;
  /** The buttons at the end of the row; their taps stay theirs. */
  readonly children?: ReactNode;
}

/** The light row of the friends page and the search: avatar and name; a tap opens the player's card. */
export function FriendRowBox({ user, isBusy = false, children }: FriendRowBoxProps) {
  const openCard = (): void => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    DebugLog.printFailure(StateRegistry.find(MainController).getUserDetails(user.user?.username ?? ''), 'getUserDetails');
  };
  return (
    <AppInkWell onTap={openCard} radius={16} className={isBusy ? 'friend-row friend-row--busy' : 'friend-row'}>
      <div className="friend-row__content" data-username={user.user?.username}>
        <UserAvatarWidget user={user} size={50} />
        <span className="friend-row__name">{PlayerNames.displayName(user.user)}</span>
        <div className="friend-row__end">{children}</div>
      </div>
    </AppInkWell>
  );
}
