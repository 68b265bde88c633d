/*
 * Shows the player's win and defeat counts on two cards, with the numbers formatted by
 * NumberFormat.persian. It takes no props: the player comes from the AppController in
 * StateRegistry.
 */
import { observer } from 'mobx-react-lite';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { tr } from '../../../../configs/translation/tr';
import { NumberFormat } from '../../../../utils/NumberFormat';
import { AppController } from '../../controllers/AppController';

/** Wins and defeats, sliding in from the sides. */
export const ProfileUserPointInfoWidget = observer(function ProfileUserPointInfoWidget() {
  // Read inside the observer's render rather than passed in, so the cards follow an observable
  // userModel without the parent having to redraw.
  const user = StateRegistry.find(AppController).userModel;
  return (
    <div className="profile-points">
      <div className="profile-points__card profile-points__card--wins">
        <span>{`${tr('winCount')} :`}</span>
        <span className="profile-points__count">{NumberFormat.persian(user.winCount)}</span>
      </div>
      <div className="profile-points__card profile-points__card--defeats">
        <span>{`${tr('defeatCount')} :`}</span>
        <span className="profile-points__count">{NumberFormat.persian(user.loseCount)}</span>
      </div>
    </div>
  );
});
