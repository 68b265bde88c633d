import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { fitScale } from './ShrinkToFit';
import './ScaleToFit.css';

interface ScaleToFitProps {
  readonly children: ReactNode;
  /** Also scale up to fill the room; by default it only scales down. */
  readonly grow?: boolean;
  /** Where the content sits in the room; the centre by default. `left` stays left in either reading direction. */
  readonly align?: 'start' | 'center' | 'end' | 'left';
  readonly className?: string;
}

/**
 * Draws its content on one line, scaled so that it fits the room it is given. The scale is set when
 * the resize observer reports the sizes, after the frame's layout and before its paint: measuring
 * then forces no layout of its own, and a transform needs none.
 */
export function ScaleToFit({ children, grow = false, align = 'center', className }: ScaleToFitProps) {
  const roomRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const room = roomRef.current;
    const content = contentRef.current;
    if (room === null || content === null) return;
    const observer = new ResizeObserver(() => {
      const scale = fitScale({ width: content.offsetWidth, height: content.offsetHeight }, { width: room.clientWidth, height: room.clientHeight }, grow);
      content.style.transform = `scale(${scale})`;
    });
    observer.observe(room);
    observer.observe(content);
    return () => observer.disconnect();
  }, [grow]);
  return (
    <div ref={roomRef} className={`scale-to-fit scale-to-fit--${align} ${className ?? ''}`}>
      <div ref={contentRef} className="scale-to-fit-content">
        {children}
      </div>
    </div>
  );
}
