import { describe, expect, it } from 'vitest';
import { MotionClock } from './MotionClock';
import { MotionPlayhead } from './MotionPlayhead';

class FakeFrames {
  private next = 1;
  readonly waiting = new Map<number, FrameRequestCallback>();

  requestAnimationFrame(callback: FrameRequestCallback): number {
    const id = this.next++;
    this.waiting.set(id, callback);
    return id;
  }

  cancelAnimationFrame(id: number): void {
    this.waiting.delete(id);
  }

  draw(now: number): void {
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback(now);
  }
}

const picture = (endMs = Number.POSITIVE_INFINITY) => {
  const times: number[] = [];
  return { times, playhead: new MotionPlayhead({ pauseAnimations: () => undefined, setCurrentTime: (seconds) => times.push(seconds) }, 30, endMs) };
};

describe('MotionClock', () => {
  it('asks for frames only while a picture plays, one request for all of them', () => {
    const frames = new FakeFrames();
    const clock = new MotionClock(frames);
    const [one, two] = [picture(), picture()];
    clock.play(one.playhead);
    clock.play(two.playhead);
    expect(frames.waiting.size).toBe(1);
    for (const now of [0, 40, 80]) frames.draw(now);
    expect([one.times.length, two.times.length]).toEqual([3, 3]);
    clock.stop(one.playhead);
    frames.draw(120);
    expect([one.times.length, two.times.length]).toEqual([3, 4]);
    clock.stop(two.playhead);
    expect(frames.waiting.size).toBe(0);
  });

  it('lets a played-once picture go once it is at its end, and stops asking for frames', () => {
    const frames = new FakeFrames();
    const clock = new MotionClock(frames);
    const once = picture(100);
    clock.play(once.playhead);
    for (const now of [0, 50, 100, 150]) frames.draw(now);
    expect(once.times).toEqual([0, 1 / 30, 3 / 30]);
    expect(frames.waiting.size).toBe(0);
  });
});
