import { useRef } from 'react';
import type { AppTextStyle } from '../values/AppTextStyle';
import { capText, PARAGRAPH_TEXT_CAP } from './TextCap';
import { textStyleCss } from './TextStyleCss';
import { useShrunkFontSize } from './useShrunkFontSize';

interface FitParagraphProps {
  readonly text: string;
  readonly style: AppTextStyle;
  /** The smallest size it shrinks to. */
  readonly minFontSize?: number;
  readonly className?: string;
}

/**
 * A centred paragraph in its style, capped in length and shrunk in steps of 1 when the box it
 * stands in would overflow, so a long message never runs over the title or the buttons of a dialog.
 */
export function FitParagraph({ text, style, minFontSize = 12, className }: FitParagraphProps) {
  const ref = useRef<HTMLParagraphElement>(null);
  const fontSize = useShrunkFontSize(ref, {
    start: style.fontSize,
    floor: minFontSize,
    fits: (element) => element.parentElement === null || element.parentElement.scrollHeight <= element.parentElement.clientHeight,
    followResize: false,
    refitOn: [text],
  });
  return (
    <p ref={ref} className={className} style={{ ...textStyleCss(style), fontSize: `${fontSize}px` }}>
      {capText(text, PARAGRAPH_TEXT_CAP)}
    </p>
  );
}
