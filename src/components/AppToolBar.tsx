import type { ReactNode } from 'react';
import { AppTextStyle } from '../values/AppTextStyle';
import { AutoSizeText } from './AutoSizeText';
import { KeyedList } from './KeyedList';
import './AppToolBar.css';

export interface AppToolBarProps {
  readonly title?: string;
  readonly leftActions?: readonly ReactNode[];
  readonly rightActions?: readonly ReactNode[];
  readonly heightToolbar?: number;
  readonly paddingBottom?: number;
}

const TITLE_STYLE = new AppTextStyle(0xffffffff, 26);

/**
 * The title bar. The left group is packed towards the end of the reading direction and the
 * right group towards its start: in Persian they sit at the left and right edges, in English
 * the two swap edges. The groups are drawn over the title so their buttons stay tappable.
 */
export function AppToolBar({ title = '', leftActions = [], rightActions = [], heightToolbar = 90, paddingBottom = 8 }: AppToolBarProps) {
  return (
    <header className="app-tool-bar" style={{ height: heightToolbar, paddingBottom }}>
      <div className="app-tool-bar-layer app-tool-bar-title">
        <AutoSizeText text={title} style={TITLE_STYLE} minFontSize={12} className="app-tool-bar-title-text" />
      </div>
      <div className="app-tool-bar-layer app-tool-bar-group app-tool-bar-left">
        <KeyedList items={leftActions} />
      </div>
      <div className="app-tool-bar-layer app-tool-bar-group app-tool-bar-right">
        <KeyedList items={rightActions} />
      </div>
    </header>
  );
}
