/**
 * The largest font size of `start`, `start - 1`, … above `floor` at which `fits` holds; the
 * floor itself when none does (the text is then cut off). Sizes that fit stay fitting when
 * smaller, so the size is found by bisection: a handful of layouts, not one per step.
 */
export function shrinkToFit(start: number, floor: number, fits: (fontSize: number) => boolean): number {
  const steps = Math.max(0, Math.ceil(start - floor));
  if (steps === 0) return Math.min(start, floor);
  if (fits(start)) return start;
  let tooLarge = 0;
  let fitting = steps;
  while (fitting - tooLarge > 1) {
    const middle = Math.floor((tooLarge + fitting) / 2);
    if (fits(start - middle)) fitting = middle;
    else tooLarge = middle;
  }
  return fitting < steps ? start - fitting : Math.min(start, floor);
}

/** The scale that fits a box of `content` size into `room`: never above 1 unless `grow`. */
export function fitScale(content: { width: number; height: number }, room: { width: number; height: number }, grow: boolean): number {
  if (content.width <= 0 || content.height <= 0) return 1;
  const scale = Math.min(room.width / content.width, room.height > 0 ? room.height / content.height : Infinity);
  if (!Number.isFinite(scale)) return 1;
  return grow ? scale : Math.min(1, scale);
}
