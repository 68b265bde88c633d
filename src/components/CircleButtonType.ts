/** The round picture buttons, in declaration order. */
export enum CircleButtonType {
  /**
   * Each value repeats its name, and CircleButton lower-cases it as the spoken label where no text
   * key exists, so SETTINGS is read as "settings".
   */
  BACK = 'BACK',
  SETTINGS = 'SETTINGS',
  LIST = 'LIST',
  EXIT = 'EXIT',
  SHOP = 'SHOP',
  HOME = 'HOME',
  AWARD = 'AWARD',
  PROFILE = 'PROFILE',
  CLOSE = 'CLOSE',
  CHART = 'CHART',
  CHAT = 'CHAT',
  GO = 'GO',
}

/**
 * The Record type needs an entry for each member, so a new button without a picture does not
 * compile.
 */
const PICTURES: Record<CircleButtonType, string> = {
  [CircleButtonType.BACK]: 'res/images/back.png',
  [CircleButtonType.SETTINGS]: 'res/images/settings.png',
  [CircleButtonType.LIST]: 'res/images/list.png',
  [CircleButtonType.EXIT]: 'res/images/exit.png',
  [CircleButtonType.SHOP]: 'res/images/shop.png',
  [CircleButtonType.HOME]: 'res/images/home_ic.png',
  [CircleButtonType.AWARD]: 'res/images/award.png',
  [CircleButtonType.PROFILE]: 'res/images/profile.png',
  [CircleButtonType.CLOSE]: 'res/images/close.png',
  [CircleButtonType.CHART]: 'res/images/chart.png',
  [CircleButtonType.CHAT]: 'res/images/chat.png',
  [CircleButtonType.GO]: 'res/images/go_ic.png',
};

/**
 * Gives an asset path, not a finished URL.
 */
export function circleButtonPicture(type: CircleButtonType): string {
  return PICTURES[type];
}
