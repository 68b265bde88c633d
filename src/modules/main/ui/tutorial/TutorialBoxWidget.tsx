/*
 * Types a text into a speech box by ticking a TypingText on an interval and copying what it shows
 * so far into React state. The interval ends itself with the last character, and the effect's
 * cleanup ends it early on unmount or when the text changes.
 */
import { useEffect, useState } from 'react';
import { BaseContainer } from '../../../../components/BaseContainer';
import { RectAppButton } from '../../../../components/RectAppButton';
import { tr } from '../../../../configs/translation/tr';
import { TypingText } from './TypingText';
import './TutorialBoxWidget.css';

const TICK_MS = 60;

export interface TutorialBoxWidgetProps {
  /** Never empty: every caller passes a translation. */
  readonly text: string;
  readonly width?: number;
  readonly height?: number;
  readonly haveEndButton?: boolean;
  readonly onTapEnd?: () => void;
}

/** The first-launch tutorial's speech box: its text typed out a character every 60 ms, and an optional end button. */
export function TutorialBoxWidget({ text, width = 250, height = 150, haveEndButton = false, onTapEnd }: TutorialBoxWidgetProps) {
  const [shown, setShown] = useState('');
  useEffect(() => {
    // A new TypingText starts at the first character, so a changed text is typed from its
    // beginning; the old one stays visible until the first tick.
    const typing = new TypingText(text);
    const timer = setInterval(() => {
      // The tick that adds the last character already returns false, so the state update below
      // must still run or that character would be missing.
      if (!typing.tick()) clearInterval(timer);
      setShown(typing.shown);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [text]);
  return (
    <BaseContainer width={width} height={height} backgroundSrcAsset="res/images/dialog_simple_back.png" boxFit="fill" borderWidth={0} paddingAll={16} className="tutorial-box">
      <p className="tutorial-box-text">{shown}</p>
      {haveEndButton && (
        <RectAppButton width={155} height={45} onTap={onTapEnd}>
          <span className="tutorial-box-text">{tr('endOfTraining')}</span>
        </RectAppButton>
      )}
    </BaseContainer>
  );
}
