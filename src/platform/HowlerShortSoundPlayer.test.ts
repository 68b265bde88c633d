/*
 * Drives the short sound player against a fake howler that notes each sound made and whether it is
 * playing or unloaded. The fakes add themselves to one shared list, which is emptied before each
 * test and is what the tests read. A play returns before its sound exists, so the tests let a zero
 * timer pass before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

interface FakeOptions {
  src: string[];
  onend: () => void;
}

const howls: FakeHowl[] = [];

class FakeHowl {
  isPlaying = false;
  isUnloaded = false;
  constructor(readonly options: FakeOptions) {
    howls.push(this);
  }
  play(): void {
    this.isPlaying = true;
  }
  unload(): void {
    this.isPlaying = false;
    this.isUnloaded = true;
  }
}

// Vitest moves this call above the class, but the factory runs only at the first play's import of
// howler, when FakeHowl has been defined.
vi.mock('howler', () => ({ Howl: FakeHowl }));

const { HowlerShortSoundPlayer } = await import('./HowlerShortSoundPlayer');

/** Howler is imported at each play; let that import settle. */
const loaded = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  howls.length = 0;
});

describe('HowlerShortSoundPlayer', () => {
  it('overlaps quick plays and unloads each sound when it ends', async () => {
    const player = new HowlerShortSoundPlayer('/app/', 'res/');
    player.play('music/click.mp3');
    await loaded();
    player.play('music/click.mp3');
    await loaded();
    expect(howls.map((howl) => [howl.options.src[0], howl.isPlaying])).toEqual([
      ['/app/res/music/click.mp3', true],
      ['/app/res/music/click.mp3', true],
    ]);
    // Ends the first sound by hand; the second must stay loaded, since each play owns its sound.
    howls[0]?.options.onend();
    expect(howls.map((howl) => howl.isUnloaded)).toEqual([true, false]);
  });

  it('release stops the sounds still playing, also one whose player was still loading, and plays nothing after', async () => {
    const player = new HowlerShortSoundPlayer('/', '');
    player.play('res/music/winner.wav');
    await loaded();
    player.play('res/music/tick_tock.mp3');
    // The second play is still waiting for its import here and is dropped at the check after it;
    // the third returns at once. So only the first ever makes a sound.
    player.release();
    player.play('res/music/lose.wav');
    await loaded();
    expect(howls).toHaveLength(1);
    expect([howls[0]?.isPlaying, howls[0]?.isUnloaded]).toEqual([false, true]);
  });

  it('makes the sound, and so the audio context, only once `later` lets it start', async () => {
    let start = (): void => {};
    // Keeps the callback instead of running it, which holds the play before its import of howler
    // until the test calls `start`.
    const player = new HowlerShortSoundPlayer('/', 'res/', (run) => (start = run));
    player.play('music/bubble.wav');
    await loaded();
    expect(howls).toHaveLength(0);
    start();
    await loaded();
    expect(howls.map((howl) => howl.isPlaying)).toEqual([true]);
  });
});
