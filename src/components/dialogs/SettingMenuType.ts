/** The two sizes of the settings menu. */
export enum SettingMenuType {
  MINIMAL = 'MINIMAL',
  MAXIMAL = 'MAXIMAL',
}
