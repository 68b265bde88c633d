/*
 * Shows the avatars the player can pick from and saves the one he confirms. The view builds a
 * chooser controller for the given objectId, starts its load after mounting and redraws as an
 * observer while the avatar list and the marks in it change. Cell taps go to that controller,
 * which also answers whether the confirmation succeeded; the route closes on success, on the close
 * button or on a dismissal.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppInkWell } from '../../../../components/AppInkWell';
import { assetUrl } from '../../../../components/AssetUrl';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { CornerCloseButton } from '../../../../components/CornerCloseButton';
import { RectAppButton } from '../../../../components/RectAppButton';
import { useCloseRoute } from '../../../../components/useCloseRoute';
import { DebugLog } from '../../../../configs/DebugLog';
import { PageStack } from '../../../../configs/PageStack';
import { tr } from '../../../../configs/translation/tr';
import { Utils } from '../../../../utils/Utils';
import { AppStyles } from '../../../../values/AppStyles';
import { AvatarChooserController } from '../../controllers/AvatarChooserController';
import { ButtonLabel } from '../widgets/ButtonLabel';
import { FadeInItem } from '../widgets/FadeInItem';
import { FadeInScheduler } from '../widgets/FadeInScheduler';
import './ChangeProfileAvatarDialog.css';

const ChangeProfileAvatarDialogView = observer(function ChangeProfileAvatarDialog({ objectId }: { readonly objectId: string | undefined }) {
  // The initializer form keeps one controller for the dialog's life, so a redraw does not lose the
  // loaded list. A different objectId on a later render would not reach it.
  const [chooser] = useState(() => new AvatarChooserController(objectId));
  // One scheduler is shared by all cells and survives redraws; a new one per render would be
  // handed to cells already shown.
  const [scheduler] = useState(() => new FadeInScheduler(50));
  const close = useCloseRoute();
  useEffect(() => {
    DebugLog.printFailure(chooser.load(), 'getUserAvatars');
    // The chooser never changes while mounted, so this runs when the dialog goes away.
    return () => chooser.close();
  }, [chooser]);
  const confirm = async (): Promise<void> => {
    // A false answer leaves the dialog open for another try. A rejection also skips the close and
    // passes on to the button through the returned promise.
    if (await chooser.onTapConfirm()) close();
  };
  return (
    <div className="avatar-chooser">
      <div className="avatar-chooser__frame">
        <CornerCloseButton buttonType={CircleButtonType.CLOSE} onTap={close} />
        <div className="avatar-chooser__grid">
          {chooser.avatars.map((avatar, index) => (
            <FadeInItem key={avatar.objectId ?? index} scheduler={scheduler} durationMs={200}>
              <AppInkWell onTap={() => chooser.onTapAvatar(avatar)} radius="circle" className="avatar-chooser__cell">
                <img src={Utils.getImageUrl(avatar.file?.fileDownloadUri ?? '')} alt="" aria-pressed={avatar.isSelected === true} />
                {avatar.isSelected === true && <img className="avatar-chooser__mark" src={assetUrl('res/images/selected_avatar.png')} alt="" />}
              </AppInkWell>
            </FadeInItem>
          ))}
        </div>
      </div>
      <RectAppButton width={140} height={45} imagePath="res/images/exit_game.png" onTap={() => confirm()} waitsForServer>
        <ButtonLabel text={tr('confirm')} style={AppStyles.colorWhite_font16_style} />
      </RectAppButton>
    </div>
  );
});

/** The avatar chooser over the profile; the back key or its close button closes it. */
export const ChangeProfileAvatarDialog = Object.assign(ChangeProfileAvatarDialogView, {
  // Object.assign puts this on the view component itself, so the same export can be rendered or
  // opened by call.
  show(objectId: string | undefined): void {
    void PageStack.shared.dialog(() => <ChangeProfileAvatarDialogView objectId={objectId} />, { dismissible: true });
  },
});
