/**
 * The largest font size from `start` down to `floor`, in steps of 1, at which `fits` holds;
 * the floor itself when none does (the text is then cut off).
 */
export function shrinkToFit(start: number, floor: number, fits: (fontSize: number) => boolean): number {
  for (let fontSize = start; fontSize > floor; fontSize -= 1) {
    if (fits(fontSize)) return fontSize;
  }
  return Math.min(start, floor);
}

/** The scale that fits a box of `content` size into `room`: never above 1 unless `grow`. */
export function fitScale(content: { width: number; height: number }, room: { width: number; height: number }, grow: boolean): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  const scale = Math.min(room.width / content.width, room.height > 0 ? room.height / content.height : Infinity);
  if (!Number.isFinite(scale)) return 1;
  return grow ? scale : Math.min(1, scale);
}
