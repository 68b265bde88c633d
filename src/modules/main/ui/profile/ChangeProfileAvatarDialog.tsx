import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { DebugLog } from '../../../../configs/DebugLog';
import { PageStack } from '../../../../configs/PageStack';
import { tr } from '../../../../configs/translation/tr';
import { PageRouteContext } from '../../../../components/PageRouteContext';
import { Utils } from '../../../../utils/Utils';
import { AvatarChooserController } from '../../controllers/AvatarChooserController';
import { FadeInItem } from '../widgets/FadeInItem';
import { FadeInScheduler } from '../widgets/FadeInScheduler';
import './ChangeProfileAvatarDialog.css';

const ChangeProfileAvatarDialogView = observer(function ChangeProfileAvatarDialog({ objectId }: { readonly objectId: string | undefined }) {
  const [chooser] = useState(() => new AvatarChooserController(objectId));
  const [scheduler] = useState(() => new FadeInScheduler(50));
  const routeId = useContext(PageRouteContext);
  useEffect(() => {
    DebugLog.printFailure(chooser.load(), 'getUserAvatars');
    return () => chooser.close();
  }, [chooser]);
  const confirm = async (): Promise<void> => {
    if (!(await chooser.onTapConfirm())) return;
    const top = PageStack.shared.top;
    if (top !== undefined && top.id === routeId) PageStack.shared.close(top);
  };
  return (
    <div className="avatar-chooser">
      <div className="avatar-chooser__frame">
        <div className="avatar-chooser__grid">
          {chooser.avatars.map((avatar, index) => (
            <FadeInItem key={avatar.objectId ?? index} scheduler={scheduler} durationMs={200}>
              <button type="button" className="avatar-chooser__cell" aria-pressed={avatar.isSelected === true} onClick={() => chooser.onTapAvatar(avatar)}>
                <img src={Utils.getImageUrl(avatar.file?.fileDownloadUri ?? '')} alt="" />
                {avatar.isSelected === true && <img className="avatar-chooser__mark" src="/res/images/selected_avatar.png" alt="" />}
              </button>
            </FadeInItem>
          ))}
        </div>
      </div>
      <button type="button" className="avatar-chooser__confirm" onClick={() => DebugLog.printFailure(confirm(), 'setUserAvatar')}>
        {tr('confirm')}
      </button>
    </div>
  );
});

/** The avatar chooser over the profile; the back key closes it. */
export const ChangeProfileAvatarDialog = Object.assign(ChangeProfileAvatarDialogView, {
  show(objectId: string | undefined): void {
    void PageStack.shared.dialog(() => <ChangeProfileAvatarDialogView objectId={objectId} />, { dismissible: true });
  },
});
