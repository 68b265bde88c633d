/*
 * Drives an InputHold with a bare event target and a hand-run paint queue, so each test decides
 * when a frame counts as painted.
 */
import { describe, expect, it } from 'vitest';
import { InputHold } from './InputHold';

function setUp(): { target: EventTarget; paint: () => void; hold: InputHold; changes: boolean[] } {
  const target = new EventTarget();
  let painted: (() => void)[] = [];
  // The scheduler only queues the task, so the hold lasts until paint is called.
  const hold = new InputHold(target, (task) => painted.push(task));
  const changes: boolean[] = [];
  hold.onChange((held) => changes.push(held));
  const paint = (): void => {
    // The queue is emptied before its tasks run, so a task queued meanwhile waits for the next
    // paint.
    const tasks = painted;
    painted = [];
    for (const task of tasks) task();
  };
  return { target, paint, hold, changes };
}

describe('InputHold', () => {
  it.each(['pointerdown', 'pointerup', 'keydown'])('holds from a %s until the next frame has been painted', (name) => {
    const { target, paint, hold, changes } = setUp();
    target.dispatchEvent(new Event(name));
    expect(hold.isHeld).toBe(true);
    paint();
    expect(hold.isHeld).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('keeps one hold for inputs of the same frame, and ignores other events', () => {
    const { target, paint, changes } = setUp();
    target.dispatchEvent(new Event('scroll'));
    target.dispatchEvent(new Event('pointerdown'));
    target.dispatchEvent(new Event('pointerup'));
    paint();
    // Two inputs give one pair of changes; the scroll adds none.
    expect(changes).toEqual([true, false]);
  });
});
