import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { AppTextStyle } from '../values/AppTextStyle';
import { shrinkToFit } from './ShrinkToFit';
import { capText, LINE_TEXT_CAP } from './TextCap';
import { textStyleCss } from './TextStyleCss';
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
  const [fontSize, setFontSize] = useState(style.fontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const fit = (): void => {
      const size = shrinkToFit(style.fontSize, minFontSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return element.scrollWidth <= element.clientWidth;
      });
      element.style.fontSize = `${size}px`;
      setFontSize(size);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [text, style.fontSize, minFontSize]);
  return (
    <div ref={ref} className={`auto-size-text ${className ?? ''}`} style={{ ...textStyleCss(style), ...extraStyle, fontSize: `${fontSize}px` }}>
      {capText(text, LINE_TEXT_CAP)}
    </div>
  );
}
