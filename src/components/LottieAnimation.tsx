import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { PageStack } from '../configs/PageStack';
import { assetUrl } from './AssetUrl';
import { InputHold } from './InputHold';
import { PageRouteContext } from './PageRouteContext';
import { SeenGate } from './SeenGate';
import './LottieAnimation.css';

export type LottieFit = 'fill' | 'contain' | 'cover';

interface LottieAnimationProps {
  /** An asset such as "res/lottie/shining.json". */
  readonly asset: string;
  readonly fit?: LottieFit;
  readonly loop?: boolean;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Shows the animation's first frame, drawn by the asset build beside it, until the player has drawn it. */
  readonly still?: boolean;
}

const ASPECT: Record<LottieFit, string> = {
  fill: 'none',
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

const OBJECT_FIT: Record<LottieFit, CSSProperties['objectFit']> = { fill: 'fill', contain: 'contain', cover: 'cover' };

/** The still picture of an animation's first frame that the asset build writes beside it. */
export function stillOf(asset: string): string {
  return asset.replace(/\.json$/, '.still.svg');
}

/**
 * A vector animation from the assets, played on the screen's frames. The player is loaded at
 * the first animation shown, so it stays out of the start-up download; the box keeps its
 * size meanwhile, so nothing moves when it arrives, and may show the first frame as a still picture.
 * It stands still while its page is covered or the tab is hidden, and for the frame after each tap.
 */
export function LottieAnimation({ asset, fit = 'contain', loop = true, width = '100%', height = '100%', className, style, still = false }: LottieAnimationProps) {
  const ref = useRef<HTMLDivElement>(null);
  const routeId = useContext(PageRouteContext);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    let disposed = false;
    const gate = new SeenGate(PageStack.shared, routeId, document);
    let destroy = (): void => gate.dispose();
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        const container = ref.current;
        if (disposed || container === null) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: false,
          path: assetUrl(asset),
          rendererSettings: { preserveAspectRatio: ASPECT[fit] },
        });
        // The animations are drawn at 30 frames a second: drawing the in-between frames too would double the work of every screen frame.
        animation.setSubframe(false);
        let loaded = false;
        let ended = false;
        const hold = InputHold.shared;
        const follow = (): void => {
          if (!loaded || ended) return;
          if (gate.seen && !hold.isHeld) animation.play();
          else animation.pause();
        };
        animation.addEventListener('DOMLoaded', () => {
          if (disposed) return;
          loaded = true;
          follow();
          setPlaying(true);
        });
        // A finished animation keeps its last frame instead of starting over when shown again.
        animation.addEventListener('complete', () => (ended = true));
        const stopFollowingGate = gate.onChange(follow);
        const stopFollowingHold = hold.onChange(follow);
        destroy = () => {
          stopFollowingGate();
          stopFollowingHold();
          gate.dispose();
          animation.destroy();
        };
      },
      (error: unknown) => console.warn('The animation player could not be loaded:', error),
    );
    return () => {
      disposed = true;
      destroy();
    };
  }, [asset, fit, loop, routeId]);
  return (
    <div ref={ref} className={`lottie-animation ${className ?? ''}`} style={{ width, height, ...style }} aria-hidden="true">
      {still && !playing && <img className="lottie-animation-still" src={assetUrl(stillOf(asset))} alt="" style={{ objectFit: OBJECT_FIT[fit] }} />}
    </div>
  );
}
