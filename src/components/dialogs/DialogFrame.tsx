/*
 * Lays out a pop-up from the parts its caller supplies. It holds no state and closes nothing
 * itself: a button in `top` or `actions` has to bring its own closing, as the dialogs that use
 * this frame do.
 */
import type { ReactNode } from 'react';
import type { AppTextStyle } from '../../values/AppTextStyle';
import { AutoSizeText } from '../AutoSizeText';
import { BaseContainer } from '../BaseContainer';
import { KeyedList } from '../KeyedList';
import './DialogFrame.css';

interface DialogFrameProps {
  readonly width: number;
  readonly height: number;
  readonly title: string;
  /**
   * Gives the title's starting look; the plate stays 200 by 50 whatever the dialog's width, so a
   * long title may shrink, with 10 as its minimum size.
   */
  readonly titleStyle: AppTextStyle;
  /** Drawn above the title plate. */
  readonly top?: ReactNode;
  readonly content: ReactNode;
  /**
   * A list even for one button, because its length picks the layout: exactly one action adds the
   * single modifier, while none or several do not.
   */
  readonly actions: readonly ReactNode[];
}

/** The look every pop-up shares: the framed picture, the title on its white plate, the content and the button row. */
export function DialogFrame({ width, height, title, titleStyle, top, content, actions }: DialogFrameProps) {
  return (
    <BaseContainer
      width={width}
      height={height}
      backgroundSrcAsset="res/images/dialog_simple_back.png"
      boxFit="fill"
      borderWidth={0}
      paddingTop={16}
      paddingLeft={14}
      paddingRight={14}
      paddingBottom={20}
      className="dialog-frame"
    >
      {top}
      <BaseContainer
        width={200}
        height={50}
        backgroundSrcAsset="res/images/back_white.png"
        boxFit="fill"
        borderWidth={0}
        paddingLeft={16}
        paddingRight={16}
        paddingBottom={4}
        className="dialog-frame-plate"
      >
        <AutoSizeText text={title} style={titleStyle} minFontSize={10} className="dialog-frame-title" />
      </BaseContainer>
      <div className="dialog-frame-content">{content}</div>
      <div className={`dialog-frame-actions ${actions.length === 1 ? 'dialog-frame-actions--single' : ''}`}>
        <KeyedList items={actions} />
      </div>
    </BaseContainer>
  );
}
