/*
 * Feeds MotionPlayhead hand-picked screen times and compares the seconds it sets on a recording
 * timeline, where the constructor's 0 is the first entry.
 */
import { describe, expect, it } from 'vitest';
import { MotionPlayhead, type MotionTimeline } from './MotionPlayhead';

function timeline(): MotionTimeline & { times: number[]; paused: boolean } {
  return {
    times: [],
    paused: false,
    pauseAnimations() {
      this.paused = true;
    },
    setCurrentTime(seconds: number) {
      this.times.push(seconds);
    },
  };
}

describe('MotionPlayhead', () => {
  it('pauses the picture at its start, then shows a whole frame of the animation at a time, only when the frame changes', () => {
    const shown = timeline();
    const playhead = new MotionPlayhead(shown, 30, Number.POSITIVE_INFINITY);
    // The first call only sets the starting point. At 1050.1 the elapsed 50.1 ms gives 1.503 +
    // 0.25, still frame 1; at 1066.8 it gives 2.254, so frame 2 is set.
    for (const now of [1000, 1016.7, 1033.4, 1050.1, 1066.8, 1083.5]) playhead.advance(now);
    expect(shown.paused).toBe(true);
    expect(shown.times).toEqual([0, 1 / 30, 2 / 30]);
  });

  it('does not count the time it stood still', () => {
    const shown = timeline();
    const playhead = new MotionPlayhead(shown, 30, Number.POSITIVE_INFINITY);
    playhead.advance(0);
    playhead.advance(40);
    playhead.resume();
    // After `resume` this call adds no time; the next brings the total to 80 ms, which is frame 2.
    playhead.advance(5000);
    playhead.advance(5040);
    expect(shown.times).toEqual([0, 1 / 30, 2 / 30]);
  });

  // At 3500 ms the loop reaches frame 105, while the other is capped at frame 89 and returns
  // false.
  it.each([
    ['a loop goes on past its length', Number.POSITIVE_INFINITY, [true, true, true], 105 / 30],
    ['a played-once picture stops on its end frame', (89 * 1000) / 30, [true, true, false], 89 / 30],
  ])('%s', (_name, endMs, going, last) => {
    const shown = timeline();
    const playhead = new MotionPlayhead(shown, 30, endMs);
    expect([0, 2000, 3500].map((now) => playhead.advance(now))).toEqual(going);
    expect(shown.times[shown.times.length - 1]).toBe(last);
  });
});
