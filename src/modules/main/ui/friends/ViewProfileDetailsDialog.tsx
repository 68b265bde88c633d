/*
 * Draws the card of a player found by search and opens it as a dialog over the current page. The
 * component and its `show` function are joined into one export, so callers open the card without
 * touching the page stack. `show` passes the search answer to the view, which builds a controller
 * from it. That controller then supplies the button's text and handles its tap, while the names
 * and counts come straight from the answer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppAvatarWidget } from '../../../../components/AppAvatarWidget';
import { AutoSizeText } from '../../../../components/AutoSizeText';
import { CircleButton } from '../../../../components/CircleButton';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { RectAppButton } from '../../../../components/RectAppButton';
import { useCloseRoute } from '../../../../components/useCloseRoute';
import { PageStack } from '../../../../configs/PageStack';
import { tr } from '../../../../configs/translation/tr';
import { AppStyles } from '../../../../values/AppStyles';
import { ProfileCardController } from '../../controllers/ProfileCardController';
import type { SearchUser } from '../../../../records/SearchUser';
import { ButtonLabel } from '../widgets/ButtonLabel';
import { ProfileUserInfoWidget } from '../profile/ProfileUserInfoWidget';
import './ViewProfileDetailsDialog.css';

const ViewProfileDetailsDialogView = observer(function ViewProfileDetailsDialog({ searchUser }: { readonly searchUser: SearchUser }) {
  // The initializer runs once per mounted card, so a re-render keeps the same controller and
  // whatever state it holds. A plain `new` here would replace it on every render.
  const [card] = useState(() => new ProfileCardController(searchUser));
  const close = useCloseRoute();
  // Still optional by type, hence the fallbacks below. The name shown is the nickname, else the
  // username, else an empty text: a record with only the username 'sara' shows "sara". Missing
  // counts show as 0.
  const user = searchUser.user;
  return (
    <div className="profile-card">
      <div className="profile-card__details">
        <ProfileUserInfoWidget user={user} />
        <div className="profile-card__label">{`${tr('nickName')} : `}</div>
        <AutoSizeText className="profile-card__nickname" text={user?.nickname ?? user?.username ?? ''} style={AppStyles.colorWhite_font20_w400_style} minFontSize={11} />
        <hr className="profile-card__line" />
        {/* Another player's counts are written as they come, in Western digits. */}
        <div className="profile-card__counts">
          <span>{`${tr('winCount')} : ${user?.winCount ?? 0}`}</span>
          <span>{`${tr('loseCount')} : ${user?.loseCount ?? 0}`}</span>
        </div>
        <RectAppButton width={170} height={56} imagePath="res/images/exit_game.png" onTap={() => card.onTapAddFriend()} waitsForServer>
          <ButtonLabel text={tr(card.textButton)} style={AppStyles.colorWhite_font18_style} />
        </RectAppButton>
      </div>
      <div className="profile-card__avatar">
        <AppAvatarWidget user={user} size={90} />
      </div>
      <div className="profile-card__close">
        <CircleButton buttonType={CircleButtonType.CLOSE} width={40} height={40} onTap={close} />
      </div>
    </div>
  );
});

/** Another player's profile card. */
export const ViewProfileDetailsDialog = Object.assign(ViewProfileDetailsDialogView, {
  /** A card needs the player's record; an answer without one opens nothing. */
  show(searchUser: SearchUser): void {
    if (searchUser.user === undefined) return;
    // The returned promise is dropped on purpose with `void`, as nothing here waits for the card
    // to close.
    void PageStack.shared.dialog(() => <ViewProfileDetailsDialogView searchUser={searchUser} />, { dismissible: true });
  },
});
