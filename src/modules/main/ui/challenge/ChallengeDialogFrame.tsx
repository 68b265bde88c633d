/*
 * Wraps the content of both challenge dialogs in one frame, where the barrier and the corner
 * button share a single close callback.
 */
import type { ReactNode } from 'react';
import { BaseContainer } from '../../../../components/BaseContainer';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { CornerCloseButton } from '../../../../components/CornerCloseButton';
import { useCloseRoute } from '../../../../components/useCloseRoute';
import './ChallengeDialogFrame.css';

/** The challenge dialogs' box on its picture, over a dark barrier that closes the dialog when tapped. */
export function ChallengeDialogFrame({ children, className }: { readonly children: ReactNode; readonly className: string }) {
  const close = useCloseRoute();
  // React clicks bubble from the box up to the barrier. Stopping them at the box keeps a tap on a
  // prize or the ranking from closing the dialog.
  return (
    <div className="challenge-dialog-barrier" onClick={close}>
      <div className="challenge-dialog-box" onClick={(event) => event.stopPropagation()}>
        <CornerCloseButton buttonType={CircleButtonType.CLOSE} onTap={close} />
        <BaseContainer backgroundSrcAsset="res/images/dialoge_bg.png" boxFit="fill" borderWidth={0} className={`challenge-dialog-content ${className}`}>
          {children}
        </BaseContainer>
      </div>
    </div>
  );
}
