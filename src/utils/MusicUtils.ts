import { PrefManager } from '../configs/PrefManager';
import { ServiceRegistry } from '../configs/ServiceRegistry';
import type { AudioPlayer, AudioPlayerFactory } from '../platform/AudioPlayer';
import { SilentAudioPlayer } from '../platform/SilentAudioPlayer';

const BACKGROUND_TRACK = { source: 'res/music/glyphor_bg.mp3', volume: 0.1 };

/** The background music: one looping track, started only when the music setting is on. */
export class MusicUtils {
  /** Node has no sound: until the composition root registers the platform's player, the music is silent. */
  private static readonly silent = new MusicUtils(() => new SilentAudioPlayer());
  /** Made at the first play. */
  private player: AudioPlayer | null = null;

  constructor(private readonly createPlayer: AudioPlayerFactory) {}

  private static get current(): MusicUtils {
    return ServiceRegistry.shared.find(MusicUtils) ?? MusicUtils.silent;
  }

  static async playMusic(): Promise<void> {
    if (!(await PrefManager.getMusic())) return;
    const player = MusicUtils.current.musicPlayer();
    if (!player.playing) player.play();
  }

  static async pauseMusic(): Promise<void> {
    const player = MusicUtils.current.player;
    if (player?.playing) player.stop();
  }

  private musicPlayer(): AudioPlayer {
    this.player ??= this.createPlayer(BACKGROUND_TRACK);
    return this.player;
  }
}
