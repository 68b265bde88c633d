import type { CSSProperties, ReactNode } from 'react';
import { baseContainerLayout, slicedPictureVariables, type BaseContainerDecoration } from './BaseContainerLayout';
import './BaseContainer.css';

export interface BaseContainerProps extends BaseContainerDecoration {
  readonly children?: ReactNode;
  /** Lays out the children (flex and the like); never the box's own decoration. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The app's one decorated box: fill, picture, border, corners, shadow, padding and margin. */
export function BaseContainer({ children, className, style, ...decoration }: BaseContainerProps) {
  const { style: boxStyle, picture } = baseContainerLayout(decoration);
  const sliced = picture?.slice !== undefined;
  const variables = sliced ? { ...slicedPictureVariables(picture), '--box-border': `${decoration.borderWidth ?? 1}px` } : {};
  const classes = ['base-container', sliced ? 'base-container--sliced' : '', className ?? ''].filter((name) => name !== '');
  return (
    <div className={classes.join(' ')} style={{ ...boxStyle, ...variables, ...style }}>
      {children}
    </div>
  );
}
