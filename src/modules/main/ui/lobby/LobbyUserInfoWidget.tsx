/*
 * Shows the avatar, name and level of AppController.userModel and passes a tap to LobbyController.
 * The name gets one of two treatments by its length, and the observer wrapper redraws the plate
 * when observed user fields change.
 */
import { observer } from 'mobx-react-lite';
import { AppAvatarWidget } from '../../../../components/AppAvatarWidget';
import { AppInkWell } from '../../../../components/AppInkWell';
import { BaseContainer } from '../../../../components/BaseContainer';
import { assetUrl } from '../../../../components/AssetUrl';
import { ScaleToFit } from '../../../../components/ScaleToFit';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { NumberFormat } from '../../../../utils/NumberFormat';
import { AppController } from '../../controllers/AppController';
import { LobbyController } from '../../controllers/LobbyController';

/**
 * The last length that is still scaled to fit: 14 characters go through ScaleToFit, 15 take the
 * cut style instead, so a long name is not shrunk further and further.
 */
const LONG_NAME = 14;

/** The signed-in player's plate: avatar, level and name; a tap opens the profile tab. */
export const LobbyUserInfoWidget = observer(function LobbyUserInfoWidget() {
  const lobby = StateRegistry.find(LobbyController);
  const user = StateRegistry.find(AppController).userModel;
  // Uses || and not ??, so an empty username also falls through to the nickname; with neither, the
  // name is blank.
  const name = user.username || user.nickname || '';
  // The bdi element isolates the name's direction, so Latin and Persian names do not reorder the
  // text around them.
  return (
    <AppInkWell onTap={() => lobby.onTapUsername()} radius={20} className="lobby-user-info-tap">
      <BaseContainer backgroundSrcAsset="res/images/background_username.png" boxFit="fill" borderWidth={0} className="lobby-user-info">
      <div className="lobby-user-avatar">
        <AppAvatarWidget user={user} size={46} />
      </div>
      <div className="lobby-user-texts">
        <bdi dir="ltr" className="lobby-user-name">
          {name.length > LONG_NAME ? <span className="lobby-user-name-cut">{name}</span> : <ScaleToFit>{name}</ScaleToFit>}
        </bdi>
        <span className="lobby-user-level">
          <img src={assetUrl('res/images/crown_ic.png')} alt="" width={20} height={16} />
          {NumberFormat.persian(user.level)}
        </span>
      </div>
      </BaseContainer>
    </AppInkWell>
  );
});
