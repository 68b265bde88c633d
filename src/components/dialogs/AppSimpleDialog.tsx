import type { ReactNode } from 'react';
import { PageStack } from '../../configs/PageStack';
import { AppStyles } from '../../values/AppStyles';
import { CircleButton } from '../CircleButton';
import { CircleButtonType } from '../CircleButtonType';
import { useCloseRoute } from '../useCloseRoute';
import { DialogFrame } from './DialogFrame';

export interface AppSimpleDialogProps {
  readonly content: ReactNode;
  readonly title: string;
  readonly actions: readonly ReactNode[];
  readonly width?: number;
  readonly height: number;
  readonly haveCloseButton?: boolean;
}

export interface AppSimpleDialogOptions {
  readonly haveCloseButton?: boolean;
  /** Whether the back key (browser back, Escape) may close it; it may not by default. */
  readonly onWillPop?: boolean;
  readonly width?: number;
  readonly closeSignal?: AbortSignal;
}

/** The framed pop-up. A tap outside never closes it, and its buttons close it only where their opener says so. */
export function AppSimpleDialog({ content, title, actions, width = 320, height, haveCloseButton = false }: AppSimpleDialogProps) {
  const close = useCloseRoute();
  const top = haveCloseButton ? (
    <div className="dialog-frame-close">
      <CircleButton buttonType={CircleButtonType.CLOSE} onTap={close} width={45} height={45} />
    </div>
  ) : undefined;
  return <DialogFrame width={width} height={height} title={title} titleStyle={AppStyles.colorMango_font20_style} top={top} content={content} actions={actions} />;
}

/** Opens the dialog over the current page; resolves once it has closed, however. */
AppSimpleDialog.show = function show(
  actions: readonly ReactNode[],
  content: ReactNode,
  title: string,
  height: number,
  { haveCloseButton = false, onWillPop, width, closeSignal }: AppSimpleDialogOptions = {},
): Promise<unknown> {
  return PageStack.shared.dialog(
    () => <AppSimpleDialog actions={actions} content={content} title={title} height={height} width={width} haveCloseButton={haveCloseButton} />,
    { dismissible: onWillPop ?? false, closeSignal },
  );
};
