import { useEffect, useState } from 'react';
import { BaseContainer } from '../../../../components/BaseContainer';
import { RectAppButton } from '../../../../components/RectAppButton';
import { tr } from '../../../../configs/translation/tr';
import { ScreenUtils } from '../../../../utils/ScreenUtils';
import { TypingText } from './TypingText';
import './TutorialBoxWidget.css';

const TICK_MS = 60;
/** A new player reads the box at once: however long the text, it is all out within this time. */
const TYPING_MS = 900;

export interface TutorialBoxWidgetProps {
  /** Never empty: every caller passes a translation. */
  readonly text: string;
  readonly width?: number;
  readonly haveEndButton?: boolean;
  readonly onTapEnd?: () => void;
}

/** The first-launch tutorial's speech box, as high as its text: the text types itself out within a second, and an optional end button. */
export function TutorialBoxWidget({ text, width = ScreenUtils.isTablet ? 340 : 250, haveEndButton = false, onTapEnd }: TutorialBoxWidgetProps) {
  const [shown, setShown] = useState('');
  useEffect(() => {
    const typing = TypingText.within(text, TYPING_MS / TICK_MS);
    setShown('');
    const timer = setInterval(() => {
      if (!typing.tick()) clearInterval(timer);
      setShown(typing.shown);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [text]);
  return (
    <BaseContainer width={width} backgroundSrcAsset="res/images/dialog_simple_back.png" boxFit="fill" borderWidth={0} paddingAll={16} className="tutorial-box">
      {/* The part still to come takes its place already, so the box never grows while it types. */}
      <p className="tutorial-box-text">
        {shown}
        <span className="tutorial-box-rest">{text.slice(shown.length)}</span>
      </p>
      {haveEndButton && (
        <RectAppButton width={155} height={45} onTap={onTapEnd}>
          <span className="tutorial-box-text">{tr('endOfTraining')}</span>
        </RectAppButton>
      )}
    </BaseContainer>
  );
}
