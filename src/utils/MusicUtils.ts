import { PrefManager } from '../configs/PrefManager';
import type { AudioPlayer, AudioPlayerFactory } from '../platform/AudioPlayer';
import { SilentAudioPlayer } from '../platform/SilentAudioPlayer';

const BACKGROUND_TRACK = { source: 'res/music/glyphor_bg.mp3', volume: 0.1 };

/** The background music: one looping track, started only when the music setting is on. */
export class MusicUtils {
  private static createPlayer: AudioPlayerFactory = () => new SilentAudioPlayer();
  private static player: AudioPlayer | null = null;

  /** Called once by the composition root; the player itself is made at the first use. */
  static configure(createPlayer: AudioPlayerFactory): void {
    MusicUtils.createPlayer = createPlayer;
    MusicUtils.player = null;
  }

  static async playMusic(): Promise<void> {
    if (!(await PrefManager.getMusic())) return;
    const player = MusicUtils.musicPlayer();
    if (!player.playing) player.play();
  }

  static async pauseMusic(): Promise<void> {
    const player = MusicUtils.player;
    if (player?.playing) player.stop();
  }

  private static musicPlayer(): AudioPlayer {
    MusicUtils.player ??= MusicUtils.createPlayer(BACKGROUND_TRACK);
    return MusicUtils.player;
  }
}
