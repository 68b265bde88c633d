/*
 * Checks the two plain functions behind the tap target, without rendering it: the order of sound
 * and action, and the size of the ripple. The tap tests swap the TapSound service for one built on
 * a chosen player factory, and recording players write into one shared log next to the actions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../configs/ServiceLocator';
import { RecordingShortSoundPlayer } from '../platform/testing/RecordingShortSoundPlayer';
import { SilentShortSoundPlayer } from '../platform/SilentShortSoundPlayer';
import { TapSound } from '../utils/TapSound';
import { rippleDiameter, runTap } from './AppInkWell';

describe('tap handling', () => {
  const log: string[] = [];
  // Runs while the suite is being collected, before its first test, and stays in place until a
  // test replaces it.
  ServiceLocator.serviceLocator.replace(TapSound, () => new TapSound((prefix) => new RecordingShortSoundPlayer(prefix, log)));
  afterEach(() => {
    // Emptied in place because the recording players hold this same array.
    log.length = 0;
  });

  it('starts the tap sound first, then runs the action in the same tick', () => {
    runTap(() => log.push('action'));
    expect(log).toEqual(['sound res/music/bubble.wav', 'action']);
  });

  it('plays the sound alone when there is no action', () => {
    runTap(undefined);
    expect(log).toEqual(['sound res/music/bubble.wav']);
  });

  it('makes a player of its own for every tap', () => {
    // A set counts distinct objects, so one player reused for both taps would give a size of 1.
    const players = new Set<object>();
    const counted = (): SilentShortSoundPlayer => {
      const player = new SilentShortSoundPlayer();
      players.add(player);
      return player;
    };
    ServiceLocator.serviceLocator.replace(TapSound, () => new TapSound(counted));
    runTap(undefined);
    runTap(undefined);
    expect(players.size).toBe(2);
    // Puts the recording player back for the tests that follow, since afterEach clears only the
    // log.
    ServiceLocator.serviceLocator.replace(TapSound, () => new TapSound((prefix) => new RecordingShortSoundPlayer(prefix, log)));
  });

  it('still runs the action when the sound cannot start', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails while the player is being made; the tap must turn that into one warning and carry on.
    const broken = (): never => {
      throw new Error('no audio');
    };
    ServiceLocator.serviceLocator.replace(TapSound, () => new TapSound(broken));
    runTap(() => log.push('action'));
    expect(log).toEqual(['action']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
    ServiceLocator.serviceLocator.replace(TapSound, () => new TapSound((prefix) => new RecordingShortSoundPlayer(prefix, log)));
  });
});

describe('the ripple', () => {
  // 30 wide and 40 high. From the middle the farthest corner is 15 across and 20 down, a distance
  // of 25 and so a diameter of 50; from a corner it is 30 and 40, giving 100.
  const box = { left: 10, top: 20, right: 40, bottom: 60 };

  it.each([
    ['the middle', 25, 40, 50],
    ['a corner', 10, 20, 100],
    ['the middle of an edge', 25, 20, 2 * Math.hypot(15, 40)],
    ['a point outside the box', 0, 40, 2 * Math.hypot(40, 20)],
  ])('reaches just the farthest corner from a touch at %s', (_where, x, y, diameter) => {
    expect(rippleDiameter(box, x, y)).toBeCloseTo(diameter);
  });
});
