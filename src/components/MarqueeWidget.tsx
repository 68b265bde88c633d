import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { PageStack } from '../configs/PageStack';
import { EASE, EASE_OUT } from './CubicBezier';
import { PageRouteContext } from './PageRouteContext';
import { SeenGate } from './SeenGate';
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

/** A line that scrolls to its end and back by itself, pausing at each end, until it is removed; it holds still while its page cannot be seen. */
export function MarqueeWidget({ children, animationDuration = 10000, backDuration = 800, pauseDuration = 800 }: MarqueeWidgetProps) {
  const routeId = useContext(PageRouteContext);
  const ref = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    const line = lineRef.current;
    if (element === null || line === null) return undefined;
    let attached = true;
    const gate = new SeenGate(PageStack.shared, routeId, document);
    let timer = 0;
    let frame = 0;
    let stopWatching = (): void => undefined;
    // The line moves by a transform, not by scrolling: setting a scroll offset forces a layout in every frame.
    const towardsEnd = getComputedStyle(element).direction === 'rtl' ? 1 : -1;
    const overflow = (): number => Math.max(0, line.offsetWidth - element.clientWidth);
    let offset = 0;
    const setOffset = (to: number): void => {
      offset = to;
      line.style.transform = `translateX(${towardsEnd * to}px)`;
    };
    const wait = (milliseconds: number): Promise<void> =>
      new Promise((resolve) => {
        timer = window.setTimeout(resolve, milliseconds);
      });
    const scrollTo = (target: number, duration: number, curve: (t: number) => number): Promise<void> =>
      new Promise((resolve) => {
        const from = offset;
        // A line that fits has nothing to scroll: no frames are spent on it.
        if (from === target) return resolve();
        let started = performance.now();
        const step = (now: number): void => {
          if (!attached) return resolve();
          if (!gate.seen) {
            // The time it stood still is not part of the scroll.
            void gate.whenSeen().then(() => {
              started += performance.now() - now;
              if (attached) frame = requestAnimationFrame(step);
              else resolve();
            });
            return;
          }
          const t = Math.min(1, Math.max(0, (now - started) / duration));
          setOffset(from + (target - from) * curve(t));
          if (t < 1) frame = requestAnimationFrame(step);
          else resolve();
        };
        frame = requestAnimationFrame(step);
      });
    // A line that fits waits for a size change instead of waking (and measuring) every pause.
    const untilOverflowing = (): Promise<void> =>
      new Promise((resolve) => {
        const observer = new ResizeObserver(() => {
          if (overflow() > 0) stopWatching();
        });
        stopWatching = (): void => {
          observer.disconnect();
          resolve();
        };
        observer.observe(element);
        observer.observe(line);
      });
    const loop = async (): Promise<void> => {
      while (attached) {
        if (overflow() === 0) {
          setOffset(0);
          await untilOverflowing();
          continue;
        }
        await wait(pauseDuration);
        if (attached) await scrollTo(overflow(), animationDuration, EASE);
        await wait(pauseDuration);
        if (attached) await scrollTo(0, backDuration, EASE_OUT);
      }
    };
    setOffset(Math.min(INITIAL_OFFSET, overflow()));
    void loop();
    return () => {
      attached = false;
      gate.dispose();
      stopWatching();
      window.clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [animationDuration, backDuration, pauseDuration, routeId]);
  return (
    <div ref={ref} className="marquee-widget">
      <div ref={lineRef} className="marquee-widget-line">{children}</div>
    </div>
  );
}
