/*
 * Passes its children to a `BaseContainer` with a fixed corner radius and no border.
 */
import type { ReactNode } from 'react';
import { BaseContainer } from './BaseContainer';

interface GlassContainerProps {
  readonly children?: ReactNode;
  readonly width?: number;
  readonly height?: number;
  /** ARGB fill; black at about 16 % by default. */
  readonly color?: number;
  readonly className?: string;
}

/** A translucent rounded box. */
export function GlassContainer({ children, width = 230, height = 44, color = 0x29000000, className }: GlassContainerProps) {
  // The radius of 22 is half the default height of 44, so a box of that height has fully rounded
  // ends.
  return (
    <BaseContainer width={width} height={height} color={color} borderRadiusAll={22} borderWidth={0} className={`glass-container ${className ?? ''}`}>
      {children}
    </BaseContainer>
  );
}
