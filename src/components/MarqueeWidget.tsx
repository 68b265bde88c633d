import { useEffect, useRef, type ReactNode } from 'react';
import { EASE, EASE_OUT } from './CubicBezier';
import './MarqueeWidget.css';

interface MarqueeWidgetProps {
  readonly children: ReactNode;
  /** Milliseconds of the scroll to the end. */
  readonly animationDuration?: number;
  /** Milliseconds of the scroll back to the start. */
  readonly backDuration?: number;
  /** Milliseconds of each pause. */
  readonly pauseDuration?: number;
}

const INITIAL_OFFSET = 50;

function getOffset(element: HTMLElement): number {
  return Math.abs(element.scrollLeft);
}

/** A line that scrolls to its end and back by itself, pausing at each end, until it is removed. */
export function MarqueeWidget({ children, animationDuration = 10000, backDuration = 800, pauseDuration = 800 }: MarqueeWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    let attached = true;
    let timer = 0;
    let frame = 0;
    // Read once: asking for the computed style every frame forces a style pass in each of them.
    const sign = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    const setOffset = (offset: number): void => {
      element.scrollLeft = sign * offset;
    };
    const wait = (milliseconds: number): Promise<void> =>
      new Promise((resolve) => {
        timer = window.setTimeout(resolve, milliseconds);
      });
    const scrollTo = (target: number, duration: number, curve: (t: number) => number): Promise<void> =>
      new Promise((resolve) => {
        const from = getOffset(element);
        // A line that fits has nothing to scroll: no frames are spent on it.
        if (from === target) return resolve();
        const started = performance.now();
        const step = (now: number): void => {
          if (!attached) return resolve();
          const t = Math.min(1, Math.max(0, (now - started) / duration));
          setOffset(from + (target - from) * curve(t));
          if (t < 1) frame = requestAnimationFrame(step);
          else resolve();
        };
        frame = requestAnimationFrame(step);
      });
    const loop = async (): Promise<void> => {
      while (attached) {
        await wait(pauseDuration);
        if (attached) await scrollTo(element.scrollWidth - element.clientWidth, animationDuration, EASE);
        await wait(pauseDuration);
        if (attached) await scrollTo(0, backDuration, EASE_OUT);
      }
    };
    setOffset(INITIAL_OFFSET);
    void loop();
    return () => {
      attached = false;
      window.clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [animationDuration, backDuration, pauseDuration]);
  return (
    <div ref={ref} className="marquee-widget">
      <div className="marquee-widget-line">{children}</div>
    </div>
  );
}
