/*
 * Shows the header's buttons and balances and sends their taps to LobbyController. The balances
 * come from AppController.userModel, read during an observer render so that changes to observable
 * fields redraw them. HomeScreen mounts the header beside the tab page, not inside it, so it
 * survives tab changes.
 */
import { observer } from 'mobx-react-lite';
import { AppInkWell } from '../../../../components/AppInkWell';
import { assetUrl } from '../../../../components/AssetUrl';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { AppController } from '../../controllers/AppController';
import { LobbyController } from '../../controllers/LobbyController';
import { LobbyCoinGameInfoWidget } from './LobbyCoinGameInfoWidget';
import { LobbyFriendWithBadgeWidget } from './LobbyFriendWithBadgeWidget';
import './LobbyHeaderWidget.css';

/** The home header over every home tab: settings and friends on one side, the balances on the other. */
export const LobbyHeaderWidget = observer(function LobbyHeaderWidget() {
  const lobby = StateRegistry.find(LobbyController);
  // Read on every render instead of being kept in state, so a replaced user record is picked up.
  const user = StateRegistry.find(AppController).userModel;
  // A missing coin or gem value is shown as 0. Both balance plates call the same onTapCoinGem, so
  // the controller is not told which one was tapped.
  return (
    <header className="lobby-header">
      <div className="lobby-header-group">
        <AppInkWell onTap={() => lobby.onTapMenu()} radius="circle" className="lobby-header-setting">
          <img src={assetUrl('res/images/setting_ic.png')} alt="" width={36} height={36} />
        </AppInkWell>
        <AppInkWell onTap={() => lobby.onTapFriends()} radius={16}>
          <LobbyFriendWithBadgeWidget />
        </AppInkWell>
      </div>
      <div className="lobby-header-group">
        <AppInkWell onTap={() => lobby.onTapCoinGem()} radius={16}>
          <LobbyCoinGameInfoWidget amount={user.coin ?? 0} background="res/images/back_coin.png" />
        </AppInkWell>
        <AppInkWell onTap={() => lobby.onTapCoinGem()} radius={16}>
          <LobbyCoinGameInfoWidget amount={user.gem ?? 0} background="res/images/back_gem.png" />
        </AppInkWell>
      </div>
    </header>
  );
});
