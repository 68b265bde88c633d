import { describe, expect, it } from 'vitest';
import { HashQueue } from './HashQueue';

describe('HashQueue', () => {
  it('runs at most its limit at once, the rest in arrival order, and goes on after a failure', async () => {
    const queue = new HashQueue(2);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const task = (index: number) => async (): Promise<number> => {
      running++;
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      order.push(index);
      if (index === 1) throw new Error('failed');
      return index;
    };
    const results = await Promise.allSettled([0, 1, 2, 3, 4, 5].map((index) => queue.run(task(index))));
    expect(most).toBe(2);
    expect(order.slice(2)).toEqual([2, 3, 4, 5]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled', 'fulfilled', 'fulfilled']);
    expect(queue.waitingCount).toBe(0);
  });

  it.each([
    [16, 4, 3],
    [2, 4, 1],
    [1, 4, 1],
    [16, 16, 15],
  ])('with %i cores and %i pool threads runs %i hashes at once', (cores, pool, expected) => {
    expect(HashQueue.sizedToMachine(cores, pool)).toBe(expected);
  });
});
