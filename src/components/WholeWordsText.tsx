import { useRef } from 'react';
import { useShrunkFontSize } from './useShrunkFontSize';
import './WholeWordsText.css';

interface WholeWordsTextProps {
  readonly text: string;
  /** The size it starts from and the smallest it shrinks to, in CSS px. */
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly className?: string;
}

/**
 * A text that wraps only between words: when one word is wider than the box, the whole text
 * shrinks in steps of 1 until it fits, rather than the word being cut in two.
 */
export function WholeWordsText({ text, fontSize, minFontSize, className }: WholeWordsTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const fittedSize = useShrunkFontSize(ref, {
    start: fontSize,
    floor: minFontSize,
    fits: (element) => element.scrollWidth <= element.clientWidth,
    followResize: true,
    refitOn: [text],
  });
  return (
    <span ref={ref} className={`whole-words-text ${className ?? ''}`} style={{ fontSize: `${fittedSize}px` }}>
      {text}
    </span>
  );
}
