/*
 * Wraps a row and starts its CSS animation once it scrolls into view. `delayMs` holds the whole
 * state: null while waiting, then the delay given by the scheduler. Rows that share a scheduler
 * are spaced against each other.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FadeInScheduler } from './FadeInScheduler';
import './FadeInItem.css';

interface FadeInItemProps {
  readonly scheduler: FadeInScheduler;
  readonly durationMs: number;
  readonly children: ReactNode;
}

/** A list row that fades in once, when 2.5% of it first comes into view. */
export function FadeInItem({ scheduler, durationMs, children }: FadeInItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [delayMs, setDelayMs] = useState<number | null>(null);

  useEffect(() => {
    const element = ref.current;
    // Setting the delay runs this effect again; stopping here keeps a shown row from being
    // observed twice.
    if (element === null || delayMs !== null) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        // Disconnecting first means one row takes one slot; a second would push later rows back.
        watcher.disconnect();
        setDelayMs(scheduler.nextDelay(performance.now()));
      },
      { threshold: 0.025 },
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [scheduler, delayMs]);

  const style = delayMs === null ? undefined : { animationDuration: `${durationMs}ms`, animationDelay: `${delayMs}ms` };
  return (
    <div ref={ref} className={delayMs === null ? 'fade-in-item' : 'fade-in-item fade-in-item--shown'} style={style}>
      {children}
    </div>
  );
}
