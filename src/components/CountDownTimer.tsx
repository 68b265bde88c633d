import { useRef, useState } from 'react';
import type { AppTextStyle } from '../values/AppTextStyle';
import { CountdownRun } from './CountdownRun';
import { textStyleCss } from './TextStyleCss';
import { useAnimationFrames } from './useAnimationFrames';

interface CountDownTimerProps {
  readonly seconds: number;
  readonly onEnd?: () => void;
  readonly style: AppTextStyle;
  readonly isLongFormat?: boolean;
  readonly isCentered?: boolean;
}

/**
 * The time left of a countdown, redrawn at every frame. A new `seconds` restarts it; any other
 * change leaves the running count alone (give it a new key to restart it at every build).
 */
export function CountDownTimer({ seconds, onEnd, style, isLongFormat = false, isCentered = false }: CountDownTimerProps) {
  const [left, setLeft] = useState(Math.max(0, seconds));
  const run = useRef<CountdownRun | null>(null);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useAnimationFrames(
    (now, startedAt) => {
      if (run.current?.seconds !== seconds || run.current.startedAt !== startedAt) run.current = new CountdownRun(seconds, startedAt);
      const current = run.current;
      setLeft(current.secondsLeftAt(now));
      if (!current.isOverAt(now)) return true;
      if (current.endsWithCall) onEndRef.current?.();
      return false;
    },
    [seconds],
  );

  return (
    <span className="count-down-timer" dir={CountdownRun.readsRightToLeft(left, isLongFormat) ? 'rtl' : undefined} style={{ ...textStyleCss(style), ...(isCentered ? { display: 'block', textAlign: 'center' } : {}) }}>
      {CountdownRun.text(left, isLongFormat)}
    </span>
  );
}
