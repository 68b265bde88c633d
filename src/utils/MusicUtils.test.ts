/*
 * Plays and pauses music through the static methods while a factory records what was asked for.
 * The track list shows the settings handed to the factory, and the player list shows how many
 * players were made and how often each started. Both lists, the preferences and the music service
 * are renewed before each test, so the music setting starts unset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../configs/ServiceLocator';
import { PrefManager } from '../configs/PrefManager';
import type { LoopingTrack } from '../platform/AudioPlayer';
import { MemoryKeyValueStore } from '../platform/MemoryKeyValueStore';
import { MemorySecureTokenStore } from '../platform/MemorySecureTokenStore';
import { SilentAudioPlayer } from '../platform/SilentAudioPlayer';
import { MusicUtils } from './MusicUtils';

let players: SilentAudioPlayer[];
let tracks: LoopingTrack[];

beforeEach(() => {
  players = [];
  tracks = [];
  ServiceLocator.serviceLocator.replace(PrefManager, () => new PrefManager(new MemoryKeyValueStore(), new MemorySecureTokenStore()));
  ServiceLocator.serviceLocator.replace(MusicUtils, () => new MusicUtils((track) => {
    tracks.push(track);
    const player = new SilentAudioPlayer();
    players.push(player);
    return player;
  }));
});

afterEach(() => ServiceLocator.serviceLocator.replace(MusicUtils, () => new MusicUtils(() => new SilentAudioPlayer())));

describe('MusicUtils', () => {
  it('loops the background track at volume 0.1 with the setting unset', async () => {
    await MusicUtils.playMusic();
    expect(tracks).toEqual([{ source: 'res/music/glyphor_bg.mp3', volume: 0.1 }]);
    expect(players[0].playing).toBe(true);
  });

  // Both calls wait for the setting first; the check and the start then run without a pause
  // between them, so the second call finds the player already playing.
  it('never starts a second loop, also when asked twice at once', async () => {
    await Promise.all([MusicUtils.playMusic(), MusicUtils.playMusic()]);
    await MusicUtils.playMusic();
    expect(players).toHaveLength(1);
    expect(players[0].starts).toBe(1);
  });

  it('does nothing while the music setting is off', async () => {
    await PrefManager.setMusic(false);
    await MusicUtils.playMusic();
    // Play returns before a player is made, so the list may be empty, and an empty list passes
    // too.
    expect(players.every((player) => player.starts === 0)).toBe(true);
  });

  it('stops, and starts again with the same player after a pause', async () => {
    // Pausing before the first play finds no player and makes none.
    await MusicUtils.pauseMusic();
    await MusicUtils.playMusic();
    await MusicUtils.pauseMusic();
    expect(players[0].playing).toBe(false);
    await MusicUtils.playMusic();
    expect(players).toHaveLength(1);
    expect(players[0].starts).toBe(2);
  });
});
