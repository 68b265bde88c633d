import { useContext, useEffect, useRef, type CSSProperties } from 'react';
import { PageStack } from '../configs/PageStack';
import { assetUrl } from './AssetUrl';
import { InputHold } from './InputHold';
import { motionOf, type MotionFit } from './MotionAsset';
import { MotionClock } from './MotionClock';
import { MotionPlayhead } from './MotionPlayhead';
import { MotionSvg } from './MotionSvg';
import { PageRouteContext } from './PageRouteContext';
import { SeenGate } from './SeenGate';
import './MotionAnimation.css';

interface MotionAnimationProps {
  /** An animation such as "res/lottie/shining.json" that the asset manifest marks "motion". */
  readonly asset: string;
  readonly fit?: MotionFit;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The rate the animations are drawn at, for a picture that does not say. */
const DEFAULT_FRAME_RATE = 30;

const ASPECT: Record<MotionFit, string> = {
  fill: 'none',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

/**
 * A vector animation from the assets, drawn by the asset build as an SVG picture that animates
 * itself, so no animation player is downloaded; the page's frame loop sets its timeline a whole
 * frame of the animation at a time. The box keeps its size while the picture is fetched. It
 * stands still while its page is covered or the tab is hidden, and for the frame after each tap;
 * a picture that plays once stops on its last frame.
 */
export function MotionAnimation({ asset, fit = 'contain', width = '100%', height = '100%', className, style }: MotionAnimationProps) {
  const ref = useRef<HTMLDivElement>(null);
  const routeId = useContext(PageRouteContext);
  useEffect(() => {
    const box = ref.current;
    if (box === null) return;
    const gate = new SeenGate(PageStack.shared, routeId, document);
    const hold = InputHold.shared;
    const clock = MotionClock.shared;
    let playhead: MotionPlayhead | null = null;
    const follow = (): void => {
      if (playhead === null) return;
      if (gate.seen && !hold.isHeld) clock.play(playhead);
      else clock.stop(playhead);
    };
    const stopFollowingGate = gate.onChange(follow);
    const stopFollowingHold = hold.onChange(follow);
    let disposed = false;
    let picture: SVGSVGElement | null = null;
    MotionSvg.copyOf(assetUrl(motionOf(asset)), document).then(
      (copy) => {
        if (disposed) return;
        copy.setAttribute('width', '100%');
        copy.setAttribute('height', '100%');
        copy.setAttribute('preserveAspectRatio', ASPECT[fit]);
        box.append(copy);
        picture = copy;
        const frameRate = Number(copy.dataset.frameRate ?? DEFAULT_FRAME_RATE);
        const endFrame = copy.dataset.endFrame;
        playhead = new MotionPlayhead(copy, frameRate, endFrame === undefined ? Number.POSITIVE_INFINITY : (Number(endFrame) * 1000) / frameRate);
        follow();
      },
      (error: unknown) => console.warn('The animation could not be shown:', error),
    );
    return () => {
      disposed = true;
      if (playhead !== null) clock.stop(playhead);
      stopFollowingGate();
      stopFollowingHold();
      gate.dispose();
      picture?.remove();
    };
  }, [asset, fit, routeId]);
  return <div ref={ref} className={`motion-animation ${className ?? ''}`} style={{ width, height, ...style }} aria-hidden="true" />;
}
