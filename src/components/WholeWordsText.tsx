import { useLayoutEffect, useRef } from 'react';
import { shrinkToFit } from './ShrinkToFit';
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
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const fit = (): void => {
      const size = shrinkToFit(fontSize, minFontSize, (candidate) => {
        element.style.fontSize = `${candidate}px`;
        return element.scrollWidth <= element.clientWidth;
      });
      element.style.fontSize = `${size}px`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);
  return (
    <span ref={ref} className={`whole-words-text ${className ?? ''}`} style={{ fontSize: `${fontSize}px` }}>
      {text}
    </span>
  );
}
