/** The rows of the settings menu. */
export enum SettingItem {
  MUSIC = 'MUSIC',
  REPORT_MISS = 'REPORT_MISS',
  QUESTIONS = 'QUESTIONS',
  RULES = 'RULES',
  ChangeLanguage = 'ChangeLanguage',
  SHARE = 'SHARE',
  CONTACT_US = 'CONTACT_US',
  RATE_US = 'RATE_US',
}
