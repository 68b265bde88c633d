import type { MotionPlayhead } from './MotionPlayhead';

type Frames = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame' | 'setTimeout' | 'clearTimeout'>;

/** How long before the next picture is due the clock asks for a screen frame: less than one frame of a 60 Hz screen, so the frame asked for is the one the picture is due in. */
const FRAME_LEAD_MS = 8;

/**
 * The page's one frame loop for the pictures that animate themselves; it runs only while one of
 * them plays, and only at the pictures' own rate: at 30 pictures a second, the screen frames in
 * between are not asked for, so the page's thread is free for a tap in them.
 */
export class MotionClock {
  private static instance: MotionClock | null = null;

  private readonly playing = new Set<MotionPlayhead>();
  private request: number | null = null;
  private timer: number | null = null;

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
    if (this.timer !== null) this.frames.clearTimeout(this.timer);
    this.timer = null;
    this.request ??= this.frames.requestAnimationFrame(this.tick);
  }

  stop(playhead: MotionPlayhead): void {
    this.playing.delete(playhead);
    if (this.playing.size > 0) return;
    if (this.request !== null) this.frames.cancelAnimationFrame(this.request);
    if (this.timer !== null) this.frames.clearTimeout(this.timer);
    this.request = null;
    this.timer = null;
  }

  private readonly tick = (now: number): void => {
    this.request = null;
    for (const playhead of [...this.playing]) {
      if (!playhead.advance(now)) this.playing.delete(playhead);
    }
    if (this.playing.size === 0) return;
    const interval = Math.min(...[...this.playing].map((playhead) => playhead.frameMs));
    this.timer = this.frames.setTimeout(() => {
      this.timer = null;
      this.request = this.frames.requestAnimationFrame(this.tick);
    }, Math.max(0, interval - FRAME_LEAD_MS));
  };
}
