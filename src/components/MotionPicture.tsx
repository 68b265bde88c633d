import { assetUrl } from './AssetUrl';
import { motionOf, type MotionFit } from './MotionAsset';
import './MotionPicture.css';

interface MotionPictureProps {
  /** An animation such as "res/lottie/shining.json" that the asset manifest marks "motion". */
  readonly asset: string;
  readonly fit?: MotionFit;
  readonly width?: number | string;
  readonly height?: number | string;
}

/**
 * An animation shown as an image of the SVG picture that animates itself, which the page can
 * preload: it moves from the first paint (the splash). An image's animation cannot be paused, so
 * the pages that stay longer draw theirs with `MotionAnimation`.
 */
export function MotionPicture({ asset, fit = 'contain', width = '100%', height = '100%' }: MotionPictureProps) {
  return <img className="motion-picture" src={assetUrl(motionOf(asset))} alt="" aria-hidden="true" draggable={false} style={{ width, height, objectFit: fit }} />;
}
