import { useState, type ReactNode } from 'react';
import { FadeInItem } from './FadeInItem';
import { FadeInScheduler } from './FadeInScheduler';
import './FadeInList.css';

interface FadeInListProps<T> {
  readonly items: readonly T[];
  /** How long one row takes to fade in. */
  readonly durationMs: number;
  readonly keyOf: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
}

/** A vertical list whose rows fade in 150 ms apart as they first come into view. */
export function FadeInList<T>({ items, durationMs, keyOf, renderItem }: FadeInListProps<T>) {
  const [scheduler] = useState(() => new FadeInScheduler(150));
  return (
    <div className="fade-in-list">
      {items.map((item, index) => (
        <FadeInItem key={keyOf(item, index)} scheduler={scheduler} durationMs={durationMs}>
          {renderItem(item, index)}
        </FadeInItem>
      ))}
    </div>
  );
}
