/*
 * Draws a switch whose position belongs to the parent.
 */
import { AppInkWell } from '../../../../components/AppInkWell';

interface SettingMusicSwitchProps {
  readonly value: boolean;
  readonly label: string;
  /**
   * Receives the wanted value, not the current one: a tap while value is true calls
   * onChange(false). The thumb moves once the parent passes the new value back.
   */
  readonly onChange: (value: boolean) => void;
}

/** An on/off switch; its tap plays the tap sound like every other. */
export function SettingMusicSwitch({ value, label, onChange }: SettingMusicSwitchProps) {
  return (
    <AppInkWell onTap={() => onChange(!value)} haveInkEffect={false} label={label} className={`app-ink-well--fit setting-switch ${value ? 'setting-switch--on' : ''}`}>
      <span className="setting-switch-track" aria-hidden="true">
        <span className="setting-switch-thumb" />
      </span>
    </AppInkWell>
  );
}
