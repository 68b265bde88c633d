import { useLayoutEffect, useRef, useState } from 'react';
import type { AppTextStyle } from '../values/AppTextStyle';
import { shrinkToFit } from './ShrinkToFit';
import { capText, PARAGRAPH_TEXT_CAP } from './TextCap';
import { textStyleCss } from './TextStyleCss';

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
  const [fontSize, setFontSize] = useState(style.fontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    const room = element?.parentElement;
    if (element === null || room === null || room === undefined) return undefined;
    const fit = (): void => {
      const size = shrinkToFit(style.fontSize, minFontSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return room.scrollHeight <= room.clientHeight;
      });
      element.style.fontSize = `${size}px`;
      setFontSize(size);
    };
    fit();
    void document.fonts?.ready.then(fit);
    return undefined;
  }, [text, style.fontSize, minFontSize]);
  return (
    <p ref={ref} className={className} style={{ ...textStyleCss(style), fontSize: `${fontSize}px` }}>
      {capText(text, PARAGRAPH_TEXT_CAP)}
    </p>
  );
}
