/*
 * Draws a titled message with a single button, over a barrier that catches taps outside the frame.
 * Button and barrier share one close function, which finds the dialog's stack entry through
 * `PageRouteContext`, so the view must be drawn inside that provider.
 */
import type { AppTextStyle } from '../../values/AppTextStyle';
import { tr } from '../../configs/translation/tr';
import { RectAppButton } from '../RectAppButton';
import { textStyleCss } from '../TextStyleCss';
import { useCloseRoute } from '../useCloseRoute';
import { DialogFrame } from './DialogFrame';
import { DialogText } from './DialogText';

export interface NoticeDialogProps {
  readonly title: string;
  readonly message: string;
  readonly width: number;
  readonly height: number;
  readonly titleStyle: AppTextStyle;
  readonly messageStyle: AppTextStyle;
  /**
   * When left out, the label's span gets no inline style and takes its look from its surroundings.
   */
  readonly buttonStyle?: AppTextStyle;
}

/** A message with one "return" button in the dialog frame; a tap outside closes it too. */
export function NoticeDialog({ title, message, width, height, titleStyle, messageStyle, buttonStyle }: NoticeDialogProps) {
  // The entry is looked up by id at each tap, so a tap after it has left the stack does nothing.
  const close = useCloseRoute();
  const button = (
    <RectAppButton onTap={close} width={115} height={55}>
      <span style={buttonStyle === undefined ? undefined : textStyleCss(buttonStyle)}>{tr('return1')}</span>
    </RectAppButton>
  );
  return (
    <>
      <div className="dialog-barrier" onClick={close} />
      <DialogFrame
        width={width}
        height={height}
        title={title}
        titleStyle={titleStyle}
        content={<DialogText text={message} style={messageStyle} />}
        actions={[button]}
      />
    </>
  );
}
