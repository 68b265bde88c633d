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
  return (
    <button type="button" className="tab-bar-item" aria-selected={selected} role="tab" onClick={onTap}>
      <span style={{ color: style.cssColor, fontSize: style.fontSize }}>{label}</span>
      <span className={selected ? 'tab-bar-item__underline' : 'tab-bar-item__underline tab-bar-item__underline--hidden'} />
    </button>
  );
}
