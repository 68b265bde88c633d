/** The timeline a playhead moves: a picture's own SVG animations, paused so that only the playhead sets its time. */
export type MotionTimeline = Pick<SVGSVGElement, 'pauseAnimations' | 'setCurrentTime'>;

/**
 * The share of a frame by which a picture may be shown early: the clock draws on screen frames, and
 * one that falls a hair before a picture is due would otherwise hold the old one a whole frame more.
 */
const EARLY_SHARE = 0.25;

/**
 * The time of one picture that animates itself, moved on by the page's frames while it plays and
 * shown a whole frame of the animation at a time, as the animation player did.
 */
export class MotionPlayhead {
  private elapsed = 0;
  private last: number | null = null;
  private shown = 0;

  /** `endMs`: where a played-once picture stops; Infinity for a loop. */
  constructor(
    private readonly timeline: MotionTimeline,
    private readonly frameRate: number,
    private readonly endMs: number,
  ) {
    timeline.pauseAnimations();
    timeline.setCurrentTime(0);
  }

  /** How often its picture changes. */
  get frameMs(): number {
    return 1000 / this.frameRate;
  }

  /** It plays again: the time it stood still does not count. */
  resume(): void {
    this.last = null;
  }

  /** Moves on to the screen frame drawn at `now`; false once a played-once picture is at its end. */
  advance(now: number): boolean {
    if (this.last !== null) this.elapsed += now - this.last;
    this.last = now;
    const frame = Math.floor((Math.min(this.elapsed, this.endMs) * this.frameRate) / 1000 + EARLY_SHARE);
    if (frame !== this.shown) {
      this.shown = frame;
      this.timeline.setCurrentTime(frame / this.frameRate);
    }
    return this.elapsed < this.endMs;
  }
}
