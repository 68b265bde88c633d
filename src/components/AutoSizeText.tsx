import { useRef, type CSSProperties } from 'react';
import type { AppTextStyle } from '../values/AppTextStyle';
import { capText, LINE_TEXT_CAP } from './TextCap';
import { textStyleCss } from './TextStyleCss';
import { useShrunkFontSize } from './useShrunkFontSize';
import './AutoSizeText.css';

interface AutoSizeTextProps {
  readonly text: string;
  readonly style: AppTextStyle;
  /** The smallest size it shrinks to; below it the text is cut off. */
  readonly minFontSize: number;
  readonly className?: string;
  readonly extraStyle?: CSSProperties;
}

/** One line of text, capped in length, at the largest size of steps of 1 that fits its box, down to its floor. */
export function AutoSizeText({ text, style, minFontSize, className, extraStyle }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const fontSize = useShrunkFontSize(ref, {
    start: style.fontSize,
    floor: minFontSize,
    fits: (element) => element.scrollWidth <= element.clientWidth,
    followResize: true,
    refitOn: [text],
  });
  return (
    <div ref={ref} className={`auto-size-text ${className ?? ''}`} style={{ ...textStyleCss(style), ...extraStyle, fontSize: `${fontSize}px` }}>
      {capText(text, LINE_TEXT_CAP)}
    </div>
  );
}
