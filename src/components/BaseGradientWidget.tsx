import type { ReactNode } from 'react';
import { argbToCss } from '../values/ArgbColor';

interface BaseGradientWidgetProps {
  readonly topColor: number;
  readonly bottomColor: number;
  readonly children?: ReactNode;
  readonly className?: string;
}

/** A box filled with a vertical gradient from the top colour to the bottom colour. */
export function BaseGradientWidget({ topColor, bottomColor, children, className }: BaseGradientWidgetProps) {
  return (
    <div className={className} style={{ position: 'relative', width: '100%', height: '100%', background: `linear-gradient(to bottom, ${argbToCss(topColor)}, ${argbToCss(bottomColor)})` }}>
      {children}
    </div>
  );
}
