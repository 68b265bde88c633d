import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { DebugLog } from '../../../../configs/DebugLog';
import { PageStack } from '../../../../configs/PageStack';
import { tr } from '../../../../configs/translation/tr';
import { PageRouteContext } from '../../../../components/PageRouteContext';
import { ProfileCardController } from '../../controllers/ProfileCardController';
import type { SearchUser } from '../../data/SearchUser';
import { PlayerAvatar } from '../widgets/PlayerAvatar';
import { ProfileUserInfoWidget } from '../profile/ProfileUserInfoWidget';
import './ViewProfileDetailsDialog.css';

const ViewProfileDetailsDialogView = observer(function ViewProfileDetailsDialog({ searchUser }: { readonly searchUser: SearchUser }) {
  const [card] = useState(() => new ProfileCardController(searchUser));
  const routeId = useContext(PageRouteContext);
  const user = searchUser.user;
  const close = (): void => {
    const top = PageStack.shared.top;
    if (top !== undefined && top.id === routeId) PageStack.shared.close(top);
  };
  return (
    <div className="profile-card">
      <div className="profile-card__details">
        <ProfileUserInfoWidget user={user} />
        <div className="profile-card__label">{`${tr('nickName')} : `}</div>
        <div className="profile-card__nickname">{user?.nickname ?? ''}</div>
        <hr className="profile-card__line" />
        <div className="profile-card__counts" dir="ltr">
          <span>{`${tr('winCount')} : ${user?.winCount ?? 0}`}</span>
          <span>{`${tr('loseCount')} : ${user?.loseCount ?? 0}`}</span>
        </div>
        <button type="button" className="profile-card__button" onClick={() => DebugLog.printFailure(card.onTapAddFriend(), 'onTapAddFriend')}>
          {tr(card.textButton)}
        </button>
      </div>
      <div className="profile-card__avatar">
        <PlayerAvatar user={user} size={90} />
      </div>
      <button type="button" className="profile-card__close" aria-label="close" onClick={close} />
    </div>
  );
});

/** Another player's profile card. */
export const ViewProfileDetailsDialog = Object.assign(ViewProfileDetailsDialogView, {
  /** A card needs the player's record; an answer without one opens nothing. */
  show(searchUser: SearchUser): void {
    if (searchUser.user === undefined) return;
    void PageStack.shared.dialog(() => <ViewProfileDetailsDialogView searchUser={searchUser} />, { dismissible: true });
  },
});
