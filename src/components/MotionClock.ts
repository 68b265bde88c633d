import type { MotionPlayhead } from './MotionPlayhead';

type Frames = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>;

/** The page's one frame loop for the pictures that animate themselves; it runs only while one of them plays. */
export class MotionClock {
  private static instance: MotionClock | null = null;

  private readonly playing = new Set<MotionPlayhead>();
  private request: number | null = null;

  constructor(private readonly frames: Frames) {}

  /** The page's own, made at the first use. */
  static get shared(): MotionClock {
    MotionClock.instance ??= new MotionClock(window);
    return MotionClock.instance;
  }

  play(playhead: MotionPlayhead): void {
    if (this.playing.has(playhead)) return;
    playhead.resume();
    this.playing.add(playhead);
    this.request ??= this.frames.requestAnimationFrame(this.tick);
  }

  stop(playhead: MotionPlayhead): void {
    this.playing.delete(playhead);
    if (this.playing.size > 0 || this.request === null) return;
    this.frames.cancelAnimationFrame(this.request);
    this.request = null;
  }

  private readonly tick = (now: number): void => {
    this.request = null;
    for (const playhead of [...this.playing]) {
      if (!playhead.advance(now)) this.playing.delete(playhead);
    }
    if (this.playing.size > 0) this.request = this.frames.requestAnimationFrame(this.tick);
  };
}
