/** The pictures a rectangular button is drawn on. */
export enum RectButtonType {
  RECT = 'RECT',
  OUTLINE_RECT = 'OUTLINE_RECT',
}

const PICTURES: Record<RectButtonType, string> = {
  [RectButtonType.RECT]: 'res/images/rect_button.png',
  [RectButtonType.OUTLINE_RECT]: 'res/images/rect_outline_button.png',
};

/** The type's picture; the empty path for anything else. */
export function rectButtonPicture(type: RectButtonType): string {
  return PICTURES[type] ?? '';
}
