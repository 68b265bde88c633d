import type { ReactNode } from 'react';
import { AppToolBar } from './AppToolBar';
import { BaseContainer } from './BaseContainer';
import './BaseScreen.css';

export interface BaseScreenProps {
  /** The page body; it takes all the height below the bar. */
  readonly children: ReactNode;
  readonly haveToolbar?: boolean;
  readonly heightToolbar?: number;
  readonly title?: string;
  readonly leftActions?: readonly ReactNode[];
  readonly rightActions?: readonly ReactNode[];
  readonly paddingBottom?: number;
}

/** The frame of a page: the background picture over the whole page, the safe area, the title bar and the body. */
export function BaseScreen({ children, haveToolbar = true, heightToolbar = 90, title = '', leftActions = [], rightActions = [], paddingBottom = 8 }: BaseScreenProps) {
  return (
    <div className="base-screen">
      <BaseContainer backgroundSrcAsset="res/images/main_background.webp" boxFit="cover" borderWidth={0} className="base-screen-background" />
      <div className="base-screen-safe-area">
        {haveToolbar && (
          <AppToolBar title={title} leftActions={leftActions} rightActions={rightActions} heightToolbar={heightToolbar} paddingBottom={paddingBottom} />
        )}
        <div className="base-screen-body">{children}</div>
      </div>
    </div>
  );
}
