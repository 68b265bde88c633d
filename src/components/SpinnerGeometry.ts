/** Degrees one slot of an eight-slot wheel covers; slot i is centred at i slots clockwise from the top. */
export const SLOT_ANGLE = 360 / 8;

/**
 * The wheel's next rotation (degrees, clockwise): from `current`, `rotationCount` whole turns
 * and then the rest of the way until slot `index` stands at the top.
 */
export function spinTarget(current: number, index: number, rotationCount: number): number {
  const wanted = (((-index * SLOT_ANGLE) % 360) + 360) % 360;
  const now = ((current % 360) + 360) % 360;
  const rest = (wanted - now + 360) % 360;
  return current + rotationCount * 360 + rest;
}
