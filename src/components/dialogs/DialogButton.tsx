import type { ReactNode } from 'react';
import { RectAppButton } from '../RectAppButton';
import { useCloseRoute } from '../useCloseRoute';

interface DialogButtonProps {
  readonly width: number;
  readonly height: number;
  readonly onTap?: () => void;
  /** Closes the dialog before or after running `onTap`; by default the caller closes it. */
  readonly closes?: 'before' | 'after';
  readonly children: ReactNode;
}

/** A `RECT` picture button of a dialog's action row. */
export function DialogButton({ width, height, onTap, closes, children }: DialogButtonProps) {
  const close = useCloseRoute();
  const tap = (): void => {
    if (closes === 'before') close();
    onTap?.();
    if (closes === 'after') close();
  };
  return (
    <RectAppButton onTap={tap} width={width} height={height}>
      {children}
    </RectAppButton>
  );
}
