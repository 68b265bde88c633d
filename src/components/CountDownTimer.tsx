import { useEffect, useRef, useState } from 'react';
import type { AppTextStyle } from '../values/AppTextStyle';
import { CountdownRun } from './CountdownRun';
import { textStyleCss } from './TextStyleCss';

interface CountDownTimerProps {
  readonly seconds: number;
  readonly onEnd?: () => void;
  readonly style: AppTextStyle;
  readonly isLongFormat?: boolean;
  readonly isCentered?: boolean;
}

/**
 * The time left of a countdown, from its first frame on. It wakes only when the whole seconds
 * left change, so a page with a countdown does not draw a frame for every screen frame. A new
 * `seconds` restarts it; any other change leaves the running count alone (give it a new key to
 * restart it at every build).
 */
export function CountDownTimer({ seconds, onEnd, style, isLongFormat = false, isCentered = false }: CountDownTimerProps) {
  const [left, setLeft] = useState(Math.max(0, seconds));
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    const startedAt = performance.now();
    const run = new CountdownRun(seconds, startedAt);
    let timer = 0;
    const show = (frameTime: number): void => {
      const now = Math.max(frameTime, startedAt);
      setLeft(run.secondsLeftAt(now));
      if (!run.isOverAt(now)) {
        timer = window.setTimeout(() => show(performance.now()), run.msUntilChangeAt(now));
        return;
      }
      if (run.endsWithCall) onEndRef.current?.();
    };
    const frame = requestAnimationFrame(show);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [seconds]);

  return (
    <span className="count-down-timer" dir={CountdownRun.readsRightToLeft(left, isLongFormat) ? 'rtl' : undefined} style={{ ...textStyleCss(style), ...(isCentered ? { display: 'block', textAlign: 'center' } : {}) }}>
      {CountdownRun.text(left, isLongFormat)}
    </span>
  );
}
