/*
 * Draws a tappable label whose text style and underline follow `selected`. It keeps no state, so a
 * tap changes nothing here until the parent passes a new `selected`.
 */
import { AppInkWell } from '../../../../components/AppInkWell';
import { textStyleCss } from '../../../../components/TextStyleCss';
import { AppStyles } from '../../../../values/AppStyles';
import './TabBarItem.css';

interface TabBarItemProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One tab of the friends' and the rankings' tab bars: the selected one is underlined. */
export function TabBarItem({ label, selected, onTap }: TabBarItemProps) {
  const style = selected ? AppStyles.tabBarActiveStyle : AppStyles.tabBarInactiveStyle;
  // The underline element is rendered for unselected tabs too, with a hiding class, so both states
  // keep the same structure.
  return (
    <AppInkWell onTap={onTap} radius={12} haveInkEffect={false} className="tab-bar-item">
      <span role="tab" aria-selected={selected} className="tab-bar-item__content">
        <span style={textStyleCss(style)}>{label}</span>
        <span className={selected ? 'tab-bar-item__underline' : 'tab-bar-item__underline tab-bar-item__underline--hidden'} />
      </span>
    </AppInkWell>
  );
}
