/** How a picture that animates itself fills its box. */
export type MotionFit = 'fill' | 'contain' | 'cover';

/** The picture that animates itself, drawn by the asset build beside an animation marked "motion". */
export function motionOf(asset: string): string {
  return asset.replace(/\.json$/, '.motion.svg');
}
