import { useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { TapSound } from '../utils/TapSound';
import './AppInkWell.css';

export interface AppInkWellProps {
  readonly children: ReactNode;
  /** When absent a tap only plays the sound. */
  readonly onTap?: () => void;
  /** False: a plain tap target without any visual feedback. */
  readonly haveInkEffect?: boolean;
  /** The corner radius the ripple is clipped to; "circle" for round buttons. */
  readonly radius?: number | 'circle';
  /** The name a screen reader reads when the child is only a picture. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextRippleId = 1;

/** Starts the tap sound, never waiting for it, then runs the action in the same tick. */
export function runTap(onTap: (() => void) | undefined): void {
  TapSound.play();
  onTap?.();
}

/** The one tap target of the app: the tap sound first, then the action; an inner target keeps the tap to itself. */
export function AppInkWell({ children, onTap, haveInkEffect = true, radius = 0, label, className, style }: AppInkWellProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const borderRadius = radius === 'circle' ? '50%' : `${radius}px`;

  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    event.stopPropagation();
    runTap(onTap);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    event.stopPropagation();
    runTap(onTap);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!haveInkEffect || event.button !== 0) return;
    event.stopPropagation();
    const box = event.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(box.width, box.height);
    const ripple = { id: nextRippleId++, x: event.clientX - box.left, y: event.clientY - box.top, size };
    setRipples((current) => [...current, ripple]);
  };
  const removeRipple = (id: number): void => setRipples((current) => current.filter((ripple) => ripple.id !== id));

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`app-ink-well ${haveInkEffect ? 'app-ink-well--ink' : ''} ${className ?? ''}`}
      style={{ ...style, borderRadius }}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
    >
      {children}
      {haveInkEffect && (
        <span className="app-ink-well-layer" style={{ borderRadius }} aria-hidden="true">
          {ripples.map((ripple) => (
            <span
              key={ripple.id}
              className="app-ink-well-ripple"
              style={{ left: ripple.x - ripple.size / 2, top: ripple.y - ripple.size / 2, width: ripple.size, height: ripple.size }}
              onAnimationEnd={() => removeRipple(ripple.id)}
            />
          ))}
        </span>
      )}
    </div>
  );
}
