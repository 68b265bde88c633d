import { useState } from 'react';
import { NumberFormat } from '../utils/NumberFormat';
import type { AppTextStyle } from '../values/AppTextStyle';
import { textStyleCss } from './TextStyleCss';
import { useAnimationFrames } from './useAnimationFrames';

interface AppCountupProps {
  readonly begin: number;
  readonly end: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly style: AppTextStyle;
}

/** The value between `begin` and `end`, linear in time, whole numbers in Persian digits without grouping. */
export function countupValue(begin: number, end: number, duration: number, elapsed: number): number {
  const progress = duration <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / duration));
  return Math.round(begin + (end - begin) * progress);
}

/** Counts from `begin` to `end` over `duration`; a new `begin` or `end` starts the count again. */
export function AppCountup({ begin, end, duration, style }: AppCountupProps) {
  const [value, setValue] = useState(Math.round(begin));
  useAnimationFrames(
    (now, startedAt) => {
      setValue(countupValue(begin, end, duration, now - startedAt));
      return now - startedAt < duration;
    },
    [begin, end, duration],
  );
  return <span style={textStyleCss(style)}>{NumberFormat.persian(value)}</span>;
}
