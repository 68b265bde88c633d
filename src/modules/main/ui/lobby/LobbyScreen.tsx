/*
 * Composes the lobby tab: a top strip with the awards button, logo, player plate and free-coin
 * button, and the game groups under it. The two round buttons pass their taps to the lobby
 * controller. After mounting, the screen also asks for the dialogs' background picture to be
 * decoded in idle time, so that work can be done before a dialog is first opened.
 */
import { useEffect } from 'react';
import { AppInkWell } from '../../../../components/AppInkWell';
import { assetUrl } from '../../../../components/AssetUrl';
import { StateRegistry } from '../../../../configs/StateRegistry';
import { PictureDecodeAhead } from '../../../../platform/PictureDecodeAhead';
import { LobbyController } from '../../controllers/LobbyController';
import { LobbyContentWidget } from './LobbyContentWidget';
import { LobbyUserInfoWidget } from './LobbyUserInfoWidget';
import './LobbyScreen.css';

/** Home tab 1: awards, the player's plate and free coins on top, the table groups below. */
export function LobbyScreen() {
  // Used only by the tap handlers; nothing drawn here depends on its state, so this component is
  // no observer. The handlers call through `lobby`, which keeps `this` bound to the controller.
  const lobby = StateRegistry.find(LobbyController);
  // The pop-ups' frame: the table and start dialogs open from here.
  useEffect(() => PictureDecodeAhead.whenIdle(window, [assetUrl('res/images/dialog_simple_back.png')]), []);
  return (
    <div className="lobby-screen">
      <div className="lobby-top">
        <AppInkWell onTap={() => lobby.onTapAwards()} radius="circle" className="lobby-round-button">
          <img src={assetUrl('res/images/award.png')} alt="" width={62} height={62} />
        </AppInkWell>
        <div className="lobby-top-middle">
          <img className="lobby-logo" src={assetUrl('res/images/logo_velmora.png')} alt="Velmora" width={143} height={60} />
          <LobbyUserInfoWidget />
        </div>
        <AppInkWell onTap={() => lobby.onTapFreeCoin()} radius="circle" className="lobby-round-button">
          <img src={assetUrl('res/images/free_coin.png')} alt="" width={62} height={62} />
        </AppInkWell>
      </div>
      <LobbyContentWidget />
    </div>
  );
}
