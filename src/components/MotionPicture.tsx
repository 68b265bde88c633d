import { assetUrl } from './AssetUrl';
import type { MotionFit } from './MotionAnimation';
import './MotionPicture.css';

interface MotionPictureProps {
  /** An animation such as "res/lottie/shining.json" that the asset manifest marks "motion". */
  readonly asset: string;
  readonly fit?: MotionFit;
  readonly width?: number | string;
  readonly height?: number | string;
}

/** The picture that animates itself, drawn by the asset build beside an animation marked "motion". */
export function motionOf(asset: string): string {
  return asset.replace(/\.json$/, '.motion.svg');
}

/**
 * An animation shown as an image of the SVG picture that animates itself, which the page can
 * preload: it moves from the first paint (the splash). An image's animation cannot be paused, so
 * the pages that stay longer draw theirs with `MotionAnimation`.
 */
export function MotionPicture({ asset, fit = 'contain', width = '100%', height = '100%' }: MotionPictureProps) {
  return <img className="motion-picture" src={assetUrl(motionOf(asset))} alt="" aria-hidden="true" draggable={false} style={{ width, height, objectFit: fit }} />;
}
