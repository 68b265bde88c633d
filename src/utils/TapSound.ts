import { ServiceRegistry } from '../configs/ServiceRegistry';
import type { ShortSoundPlayerFactory } from '../platform/ShortSoundPlayer';
import { SilentShortSoundPlayer } from '../platform/SilentShortSoundPlayer';

const PREFIX = 'res/';
const ASSET = 'music/bubble.wav';

/** The sound of every tap. It ignores the music setting and is only started, never waited for. */
export class TapSound {
  /** Until the composition root registers the platform's player, a tap is silent. */
  private static readonly silent = new TapSound(() => new SilentShortSoundPlayer());

  constructor(private readonly createPlayer: ShortSoundPlayerFactory) {}

  private static get current(): TapSound {
    return ServiceRegistry.shared.find(TapSound) ?? TapSound.silent;
  }

  static play(): void {
    try {
      TapSound.current.createPlayer(PREFIX).play(ASSET);
    } catch (error) {
      // A broken sound must never cost the tap its action.
      console.warn('The tap sound could not start:', error);
    }
  }
}
