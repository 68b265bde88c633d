import { AppInkWell } from '../../../../components/AppInkWell';
import { CircleButton } from '../../../../components/CircleButton';
import { CircleButtonType } from '../../../../components/CircleButtonType';
import { AppStyles } from '../../../../values/AppStyles';
import { textStyleCss } from '../../../../components/TextStyleCss';
import type { SettingItem } from '../../controllers/SettingItem';
import { SettingMusicSwitch } from './SettingMusicSwitch';

export interface SettingMenuItemCellWidgetProps {
  readonly title: string;
  readonly settingItem: SettingItem;
  /** Present on the row that carries a switch. */
  readonly switchValue?: boolean;
  readonly onChangeSwitch?: (value: boolean) => void;
  readonly onTap?: (item: SettingItem) => void;
}

/** One row of the settings menu: a dot, the title, and its switch or its go button. */
export function SettingMenuItemCellWidget({ title, settingItem, switchValue, onChangeSwitch, onTap }: SettingMenuItemCellWidgetProps) {
  const run = onTap === undefined ? undefined : () => onTap(settingItem);
  const end =
    switchValue !== undefined && onChangeSwitch !== undefined ? (
      <SettingMusicSwitch value={switchValue} label={title} onChange={onChangeSwitch} />
    ) : (
      // The go button is the row's own action: a tap on it does what a tap on the row does.
      <CircleButton buttonType={CircleButtonType.GO} onTap={run ?? (() => {})} width={32} height={32} />
    );
  return (
    <div className="setting-cell">
      <AppInkWell onTap={run} radius={10} className="setting-cell-row">
        <span className="setting-cell-dot" aria-hidden="true" />
        <span className="setting-cell-title" style={textStyleCss(AppStyles.colorWhite_font16_style)}>
          {title}
        </span>
        {end}
      </AppInkWell>
      <div className="setting-cell-line" />
    </div>
  );
}
