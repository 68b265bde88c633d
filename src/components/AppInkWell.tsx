import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { DebugLog } from '../configs/DebugLog';
import { afterNextPaint } from '../platform/afterNextPaint';
import { TapSound } from '../utils/TapSound';
import './AppInkWell.css';

export interface AppInkWellProps {
  readonly children: ReactNode;
  /** When absent a tap only plays the sound. */
  readonly onTap?: TapAction;
  /**
   * The action waits for the server and returns that wait: until it settles (every request has
   * a time limit) the target shows that it is waiting and ignores further taps.
   */
  readonly waitsForServer?: boolean;
  /**
   * The action runs once the tap's own frame (its ripple) has painted, for an action that rebuilds
   * much of the screen; further taps are ignored until then.
   */
  readonly actsAfterPaint?: boolean;
  /** False: a plain tap target without any visual feedback. */
  readonly haveInkEffect?: boolean;
  /** The corner radius the ripple is clipped to; "circle" for round buttons. */
  readonly radius?: number | 'circle';
  /** The name a screen reader reads when the child is only a picture. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A tap's action; with `waitsForServer`, the promise it returns marks the target busy until it settles. */
export type TapAction = () => unknown;

/**
 * The ripple's width: just enough to reach the target's corner farthest from the touch. Its layer
 * is drawn at that size in the tap's frame, so any larger only costs the phone.
 */
export function rippleDiameter(box: Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>, x: number, y: number): number {
  return 2 * Math.hypot(Math.max(x - box.left, box.right - x), Math.max(y - box.top, box.bottom - y));
}

/**
 * A ripple from where the touch came down, drawn straight into the ink layer: kept out of React,
 * a touch renders nothing before its click.
 */
function spreadRipple(layer: HTMLElement, box: DOMRect, x: number, y: number): void {
  const size = rippleDiameter(box, x, y);
  const ripple = layer.ownerDocument.createElement('span');
  ripple.className = 'app-ink-well-ripple';
  Object.assign(ripple.style, { left: `${x - box.left - size / 2}px`, top: `${y - box.top - size / 2}px`, width: `${size}px`, height: `${size}px` });
  ripple.addEventListener('animationend', () => ripple.remove(), { once: true });
  layer.append(ripple);
}

/** Starts the tap sound, never waiting for it, then runs the action in the same tick. */
export function runTap(onTap: TapAction | undefined): unknown {
  TapSound.play();
  return onTap?.();
}

/** The one tap target of the app: the tap sound first, then the action; an inner target keeps the tap to itself. */
export function AppInkWell({ children, onTap, waitsForServer = false, actsAfterPaint = false, haveInkEffect = true, radius = 0, label, className, style }: AppInkWellProps) {
  const [isBusy, setBusy] = useState(false);
  const busy = useRef(false);
  const cancelAction = useRef<(() => void) | null>(null);
  const inkLayer = useRef<HTMLSpanElement>(null);
  const borderRadius = radius === 'circle' ? '50%' : `${radius}px`;
  // A target gone before its frame painted has nothing left to act on.
  useEffect(() => () => cancelAction.current?.(), []);

  /** An action that waits for the server marks the target busy until its wait settles. */
  const waitOn = (result: unknown): void => {
    if (!waitsForServer || !(result instanceof Promise)) return;
    busy.current = true;
    setBusy(true);
    void result
      .catch((error: unknown) => DebugLog.print(`tap failed: ${String(error)}`))
      .finally(() => {
        busy.current = false;
        setBusy(false);
      });
  };
  const tap = (): void => {
    if (busy.current) return;
    if (!actsAfterPaint) {
      waitOn(runTap(onTap));
      return;
    }
    busy.current = true;
    runTap(undefined);
    cancelAction.current = afterNextPaint(() => {
      cancelAction.current = null;
      busy.current = false;
      waitOn(onTap?.());
    });
  };
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    event.stopPropagation();
    tap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    event.stopPropagation();
    tap();
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!haveInkEffect || event.button !== 0 || inkLayer.current === null) return;
    event.stopPropagation();
    spreadRipple(inkLayer.current, event.currentTarget.getBoundingClientRect(), event.clientX, event.clientY);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-busy={isBusy || undefined}
      className={`app-ink-well ${haveInkEffect ? 'app-ink-well--ink' : ''} ${isBusy ? 'app-ink-well--busy' : ''} ${className ?? ''}`}
      style={{ ...style, borderRadius }}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
    >
      {children}
      {haveInkEffect && <span ref={inkLayer} className="app-ink-well-layer" style={{ borderRadius }} aria-hidden="true" />}
    </div>
  );
}
