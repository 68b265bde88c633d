/** Characters a one-line text shows at most: far beyond any box, and cheap to lay out. */
export const LINE_TEXT_CAP = 300;
/** Characters a paragraph shows at most: more than a dialog holds at its smallest size. */
export const PARAGRAPH_TEXT_CAP = 2000;

/** `text` cut to `max` characters (whole code points), with an ellipsis when cut. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  const points = Array.from(text);
  return points.length <= max ? text : `${points.slice(0, max).join('')}…`;
}
