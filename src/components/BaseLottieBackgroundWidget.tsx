import { MotionAnimation } from './MotionAnimation';
import type { MotionFit } from './MotionAsset';

interface BaseLottieBackgroundWidgetProps {
  readonly asset?: string;
  readonly fit?: MotionFit;
  readonly width?: number | string;
  readonly height?: number | string;
}

/** The shining animation in a loop, stretched over all the room its parent gives. */
export function BaseLottieBackgroundWidget({ asset = 'res/lottie/shining.json', fit = 'fill', width = '100%', height = '100%' }: BaseLottieBackgroundWidgetProps) {
  return <MotionAnimation asset={asset} fit={fit} width={width} height={height} className="base-lottie-background" />;
}
