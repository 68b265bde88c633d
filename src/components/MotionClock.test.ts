/*
 * Drives MotionClock with real playheads on a simulated screen, so frames and timers run in a
 * fixed order without real waiting. Each picture records the times its playhead sets, while the
 * screen counts frames that had a callback and the requests still pending.
 */
import { describe, expect, it } from 'vitest';
import { MotionClock } from './MotionClock';
import { MotionPlayhead } from './MotionPlayhead';

const VSYNC_MS = 1000 / 60;

/** A 60 Hz screen and the page's timers on one made-up clock; it counts the screen frames the page asks for. */
class FakeScreen {
  now = 0;
  askedFrames = 0;
  /**
   * Frames and timers draw from one counter, so an id of one kind never matches the other.
   */
  private nextId = 1;
  private readonly frames = new Map<number, FrameRequestCallback>();
  private readonly timers = new Map<number, { at: number; run: () => void }>();

  requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  };

  cancelAnimationFrame = (id: number): void => {
    this.frames.delete(id);
  };

  setTimeout = ((run: () => void, delay = 0): number => {
    const id = this.nextId++;
    this.timers.set(id, { at: this.now + delay, run });
    return id;
  }) as Window['setTimeout'];

  clearTimeout = (id: number | undefined): void => {
    if (id !== undefined) this.timers.delete(id);
  };

  get waiting(): number {
    return this.frames.size + this.timers.size;
  }

  /** Runs the timers and screen frames until `until`. */
  runUntil(until: number): void {
    while (this.now < until) {
      // The next screen frame strictly after `now`. The small addition keeps a rounding error in
      // the division from yielding the frame just drawn again, which would stop time from moving
      // on.
      const vsync = (Math.floor(this.now / VSYNC_MS + 1e-9) + 1) * VSYNC_MS;
      const [id, timer] = [...this.timers].sort(([, a], [, b]) => a.at - b.at)[0] ?? [];
      if (timer !== undefined && id !== undefined && timer.at < vsync) {
        this.now = Math.max(this.now, timer.at);
        this.timers.delete(id);
        timer.run();
        continue;
      }
      this.now = vsync;
      // Copied and cleared before the calls, so a frame requested by a callback waits for the next
      // screen frame.
      const callbacks = [...this.frames.values()];
      this.frames.clear();
      if (callbacks.length > 0) this.askedFrames++;
      for (const callback of callbacks) callback(vsync);
    }
  }
}

const picture = (endMs = Number.POSITIVE_INFINITY) => {
  const times: number[] = [];
  // The playhead sets time 0 when it is made, so `times` starts with 0 before the clock plays it.
  return { times, playhead: new MotionPlayhead({ pauseAnimations: () => undefined, setCurrentTime: (seconds) => times.push(seconds) }, 30, endMs) };
};

describe('MotionClock', () => {
  it('asks for a screen frame only when a picture is due, one for all the pictures that play', () => {
    const screen = new FakeScreen();
    const clock = new MotionClock(screen);
    const [one, two] = [picture(), picture()];
    clock.play(one.playhead);
    screen.runUntil(5 * VSYNC_MS);
    // This comes while the clock waits on its timer: `play` drops that timer and asks for the very
    // next frame, which both pictures then share.
    clock.play(two.playhead);
    screen.runUntil(1000);
    // At 30 pictures a second the timer waits 33.3 - 8 = 25.3 ms, so every second screen frame is
    // asked for, about 30 in the second.
    expect(screen.askedFrames).toBeGreaterThanOrEqual(29);
    expect(screen.askedFrames).toBeLessThanOrEqual(31);
    expect(one.times.length).toBeGreaterThanOrEqual(29);
    expect(two.times.length).toBeGreaterThanOrEqual(28);
    expect(new Set(one.times).size).toBe(one.times.length);
    const [before, beforeTwo] = [one.times.length, two.times.length];
    clock.stop(one.playhead);
    screen.runUntil(1500);
    expect(one.times.length).toBe(before);
    expect(two.times.length).toBeGreaterThanOrEqual(beforeTwo + 14);
  });

  it('asks for nothing once the last picture stops, also while it waits for the next one', () => {
    const screen = new FakeScreen();
    const clock = new MotionClock(screen);
    const one = picture();
    clock.play(one.playhead);
    screen.runUntil(2 * VSYNC_MS);
    // The one thing waiting is the timer set by the first frame, not a frame request.
    expect(screen.waiting).toBe(1);
    clock.stop(one.playhead);
    expect(screen.waiting).toBe(0);
    clock.play(one.playhead);
    expect(screen.waiting).toBe(1);
  });

  it('lets a played-once picture go once it is at its end, and stops asking for frames', () => {
    const screen = new FakeScreen();
    const clock = new MotionClock(screen);
    const once = picture(100);
    clock.play(once.playhead);
    screen.runUntil(500);
    // 100 ms at 30 frames a second ends on frame 3; later ticks could not pass it, as the elapsed
    // time is capped at the end.
    expect(once.times).toEqual([0, 1 / 30, 2 / 30, 3 / 30]);
    expect(screen.waiting).toBe(0);
  });
});
