import type { ShortSoundPlayerFactory } from '../platform/ShortSoundPlayer';
import { SilentShortSoundPlayer } from '../platform/SilentShortSoundPlayer';

const PREFIX = 'res/';
const ASSET = 'music/bubble.wav';

/** The sound of every tap. It ignores the music setting and is only started, never waited for. */
export class TapSound {
  private static createPlayer: ShortSoundPlayerFactory = () => new SilentShortSoundPlayer();

  /** Called once by the composition root; also by tests with a recording player. */
  static configure(createPlayer: ShortSoundPlayerFactory): void {
    TapSound.createPlayer = createPlayer;
  }

  static play(): void {
    try {
      TapSound.createPlayer(PREFIX).play(ASSET);
    } catch (error) {
      // A broken sound must never cost the tap its action.
      console.warn('The tap sound could not start:', error);
    }
  }
}
