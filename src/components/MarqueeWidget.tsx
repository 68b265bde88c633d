import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { PageStack } from '../configs/PageStack';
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
    let moving: Animation | null = null;
    let stopWatching = (): void => undefined;
    const towardsEnd = getComputedStyle(element).direction === 'rtl' ? 1 : -1;
    const overflow = (): number => Math.max(0, line.offsetWidth - element.clientWidth);
    let offset = 0;
    const translate = (to: number): string => `translateX(${towardsEnd * to}px)`;
    const setOffset = (to: number): void => {
      offset = to;
      line.style.transform = translate(to);
    };
    const wait = (milliseconds: number): Promise<void> =>
      new Promise((resolve) => {
        timer = window.setTimeout(resolve, milliseconds);
      });
    // The line moves by an animated transform, which the compositor draws: the page's thread
    // draws no frame of the scroll. The line's own style holds where the scroll ends.
    const scrollTo = (target: number, duration: number, easing: string): Promise<void> =>
      new Promise((resolve) => {
        const from = offset;
        // A line that fits has nothing to scroll: no frames are spent on it.
        if (from === target) return resolve();
        setOffset(target);
        const scroll = line.animate([{ transform: translate(from) }, { transform: translate(target) }], { duration, easing });
        moving = scroll;
        // The time it stands still is not part of the scroll.
        if (!gate.seen) scroll.pause();
        const done = (): void => {
          moving = null;
          resolve();
        };
        scroll.finished.then(done, done);
      });
    const stopFollowingGate = gate.onChange((seen) => {
      if (seen && moving?.playState === 'paused') moving.play();
      else if (!seen && moving?.playState === 'running') moving.pause();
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
        if (attached) await scrollTo(overflow(), animationDuration, 'ease');
        await wait(pauseDuration);
        if (attached) await scrollTo(0, backDuration, 'ease-out');
      }
    };
    setOffset(Math.min(INITIAL_OFFSET, overflow()));
    void loop();
    return () => {
      attached = false;
      stopFollowingGate();
      gate.dispose();
      stopWatching();
      window.clearTimeout(timer);
      moving?.cancel();
    };
  }, [animationDuration, backDuration, pauseDuration, routeId]);
  return (
    <div ref={ref} className="marquee-widget">
      <div ref={lineRef} className="marquee-widget-line">{children}</div>
    </div>
  );
}
