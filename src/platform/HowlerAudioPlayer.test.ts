/*
 * Checks HowlerAudioPlayer against a fake Howl that records its options and the sounds now
 * running. The tests drive play and stop, let the lazy import settle, then look at how many tracks
 * were made and how many sounds each one holds. Refused autoplay and the later unlock are
 * triggered by hand, so their order against play and stop can be chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

interface FakeOptions {
  src: string[];
  loop: boolean;
  volume: number;
  onplayerror: () => void;
}

const howls: FakeHowl[] = [];

class FakeHowl {
  /** Makes the next construction fail, as a failed load of howler itself would. */
  static failNext = false;
  /**
   * Each play adds its own id, so a size above one reveals sounds playing on top of each other.
   */
  readonly sounds = new Set<number>();
  private nextId = 1;
  private unlockListeners: (() => void)[] = [];
  constructor(readonly options: FakeOptions) {
    // The flag clears itself before the throw, so a single construction fails, and the failed
    // track never enters the shared list.
    if (FakeHowl.failNext) {
      FakeHowl.failNext = false;
      throw new Error('offline');
    }
    howls.push(this);
  }
  play(): number {
    const id = this.nextId++;
    this.sounds.add(id);
    return id;
  }
  stop(): void {
    this.sounds.clear();
  }
  playing(id: number): boolean {
    return this.sounds.has(id);
  }
  once(event: string, listener: () => void): void {
    if (event === 'unlock') this.unlockListeners.push(listener);
  }
  /** A browser that refused to start the sound until a gesture. */
  refuse(): void {
    this.sounds.clear();
    this.options.onplayerror();
  }
  unlock(): void {
    // The list is swapped out before the listeners run: each fires once, and one registered during
    // the run waits for the next unlock.
    const listeners = this.unlockListeners;
    this.unlockListeners = [];
    for (const listener of listeners) listener();
  }
}

vi.mock('howler', () => ({ Howl: FakeHowl }));

/**
 * The player is imported dynamically, after the mock and the fake class are in place.
 */
const { HowlerAudioPlayer } = await import('./HowlerAudioPlayer');

/** Howler is imported at the first play; let that import settle. */
const loaded = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The array is emptied in place because the fake's constructor pushes to this same one.
  howls.length = 0;
});

describe('HowlerAudioPlayer', () => {
  it('loops the track from the app base at its volume, one sound at a time', async () => {
    const player = new HowlerAudioPlayer({ source: 'res/music/glyphor_bg.mp3', volume: 0.1 }, '/app/');
    player.play();
    player.play();
    await loaded();
    expect(howls).toHaveLength(1);
    expect(howls[0].options).toMatchObject({ src: ['/app/res/music/glyphor_bg.mp3'], loop: true, volume: 0.1 });
    expect(howls[0].sounds.size).toBe(1);
  });

  it('makes the track, and so the audio context, only once `later` lets it start', async () => {
    let start = (): void => {};
    // The third argument captures the callback instead of running it, so the test decides when the
    // track may be made.
    const player = new HowlerAudioPlayer({ source: 'bg.mp3', volume: 0.1 }, '/', (run) => (start = run));
    player.play();
    await loaded();
    expect(howls).toHaveLength(0);
    start();
    await loaded();
    expect(howls[0]?.sounds.size).toBe(1);
  });

  it('starts once after a refused autoplay is unlocked', async () => {
    const player = new HowlerAudioPlayer({ source: 'bg.mp3', volume: 0.1 }, '/');
    player.play();
    await loaded();
    howls[0].refuse();
    expect(player.playing).toBe(true);
    howls[0].unlock();
    expect(howls[0].sounds.size).toBe(1);
  });

  it('ends up playing one sound after play, stop and play in quick succession', async () => {
    const player = new HowlerAudioPlayer({ source: 'bg.mp3', volume: 0.1 }, '/');
    player.play();
    player.stop();
    player.play();
    // All three calls happen before the import settles, so the pending play must not add a second
    // track or sound.
    await loaded();
    expect(howls).toHaveLength(1);
    expect(howls[0].sounds.size).toBe(1);
  });

  it('stays silent at the unlock when the music was stopped meanwhile', async () => {
    const player = new HowlerAudioPlayer({ source: 'bg.mp3', volume: 0.1 }, '/');
    player.play();
    await loaded();
    howls[0].refuse();
    player.stop();
    // The refusal came while the music was wanted, but the stop came before this unlock, so the
    // unlock must start nothing.
    howls[0].unlock();
    await loaded();
    expect(howls[0].sounds.size).toBe(0);
    player.play();
    await loaded();
    expect(howls[0].sounds.size).toBe(1);
  });

  it('reports a sound that cannot be made, and makes it at the next play', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const player = new HowlerAudioPlayer({ source: 'bg.mp3', volume: 0.1 }, '/');
    FakeHowl.failNext = true;
    player.play();
    player.stop();
    await loaded();
    player.play();
    await loaded();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(player.playing).toBe(true);
    // The count is one although two constructions were tried, since the first threw before it was
    // recorded.
    expect(howls).toHaveLength(1);
    expect(howls[0].sounds.size).toBe(1);
    warn.mockRestore();
  });
});
