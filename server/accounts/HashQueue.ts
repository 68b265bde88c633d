import { availableParallelism } from 'node:os';

const DEFAULT_THREAD_POOL = 4;

/**
 * Runs at most `limit` password hashes at once; the others wait their turn in arrival order. A flood of
 * sign-ins then slows sign-in, not the game: hashes run on the same thread pool as file reads, and on the
 * same cores as the game loop.
 */
export class HashQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly limit: number) {}

  /** One core for the game loop and one pool thread for file reads stay free; never fewer than one hash at a time. */
  static sizedToMachine(cores = availableParallelism(), threadPool = Number(process.env.UV_THREADPOOL_SIZE) || DEFAULT_THREAD_POOL): number {
    return Math.max(1, Math.min(cores - 1, threadPool - 1));
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running < this.limit) this.running++;
    // The finishing task hands its place on, so `running` stays counted for the one woken.
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next !== undefined) next();
      else this.running--;
    }
  }
}
