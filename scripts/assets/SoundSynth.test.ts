/*
 * Tests the synth first with small made-up scores whose length and level can be worked out by
 * hand, then with the shipped scores read through the manifest. Samples are judged by measurement
 * (peak, length, first audible moment, steps between neighbours) and not against stored
 * recordings, so a score may be edited freely within these limits.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetManifest } from './AssetManifest';
import type { SoundScore } from './SoundScore';
import { SoundSynth } from './SoundSynth';

const synth = new SoundSynth();
/**
 * At tempo 60 a beat lasts one second, so this one-beat note with its 0.2 s release renders 1.2 s,
 * or 9600 samples.
 */
const tone = (overrides: Partial<SoundScore> = {}): SoundScore => ({
  format: 'wav',
  sampleRate: 8000,
  tempo: 60,
  peak: 0.5,
  voices: [{ wave: 'sine', gain: 1, envelope: { attack: 0.001, decay: 0.1, sustain: 0.5, release: 0.2 }, notes: [[0, 1, 'A4']] }],
  ...overrides,
});
const peakOf = (samples: Float32Array): number => samples.reduce((peak, value) => Math.max(peak, Math.abs(value)), 0);
const firstAudible = (samples: Float32Array, rate: number): number => samples.findIndex((value) => Math.abs(value) > 0.01) / rate;

describe('SoundSynth', () => {
  it.each([
    ['A4', 440],
    ['C4', 261.63],
    ['F#5', 739.99],
    ['Bb2', 116.54],
    ['C7', 2093],
  ])('tunes %s to %f Hz', (pitch, hertz) => {
    // One decimal of precision allows a difference below 0.05 Hz.
    expect(SoundSynth.frequencyOf(pitch)).toBeCloseTo(hertz, 1);
  });

  it('rejects a pitch it cannot read', () => {
    expect(() => SoundSynth.frequencyOf('H2')).toThrow('not a pitch');
  });

  it('normalises a one-shot sound to its peak and lets it end at silence', () => {
    const samples = synth.render(tone());
    expect(peakOf(samples)).toBeCloseTo(0.5, 5);
    expect(samples.length).toBe(Math.ceil(1.2 * 8000));
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(1e-3);
  });

  it('refuses a score that makes no sound', () => {
    // Without voices the length is 0 and no peak is found, which the normalising step refuses.
    expect(() => synth.render(tone({ voices: [] }))).toThrow('silent');
  });

  it('makes a loop exactly its length and wraps a ringing note round to the start', () => {
    const score = tone({
      loop: { beats: 4 },
      voices: [{ wave: 'triangle', gain: 1, envelope: { attack: 0.01, decay: 0.1, sustain: 0.8, release: 1 }, notes: [[3, 1, 'A4']] }],
    });
    const samples = synth.render(score);
    expect(samples.length).toBe(4 * 8000);
    // The note is held from second 3 to the loop's end at 4, so its one-second release can only
    // sound at the start. The window opens at 0.1 s, clear of the fade-in.
    const start = peakOf(samples.subarray(0.1 * 8000, 0.5 * 8000));
    expect(start).toBeGreaterThan(0.05);
    expect(Math.abs(samples[0])).toBeLessThan(1e-6);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.01);
  });

  describe('the shipped sounds', () => {
    const manifest = new AssetManifest(join(import.meta.dirname, '..', '..', 'assets'));
    // The scores are read while tests are being collected, because `it.each` needs its table
    // before the first test runs.
    const scores = manifest.music.map((entry) => [entry.path, JSON.parse(readFileSync(manifest.sourcePath(entry), 'utf8')) as SoundScore] as const);

    it.each(scores)('%s is normalised and short', (path, score) => {
      const samples = synth.render(score);
      expect(peakOf(samples)).toBeCloseTo(score.peak, 5);
      // Limits are in seconds: 30 for a loop, 4 for a one-shot.
      expect(samples.length / score.sampleRate).toBeLessThan(score.loop ? 30 : 4);
      expect(path.endsWith(`.${score.format}`)).toBe(true);
    });

    it('starts the tap sound within a millisecond', () => {
      const [, bubble] = scores.find(([path]) => path === 'res/music/bubble.wav') ?? [];
      if (!bubble) throw new Error('no tap sound');
      expect(firstAudible(synth.render(bubble), bubble.sampleRate)).toBeLessThan(0.001);
    });

    it('loops the background music without a jump at the seam', () => {
      const [, music] = scores.find(([path]) => path === 'res/music/glyphor_bg.mp3') ?? [];
      if (!music?.loop) throw new Error('the background music must be a loop');
      const samples = synth.render(music);
      expect(samples.length / music.sampleRate).toBeGreaterThanOrEqual(20);
      expect(Math.abs(samples[samples.length - 1] - samples[0])).toBeLessThan(0.01);
      // The last 64 samples followed by the first 64, in the order a listener hears them when the
      // loop repeats.
      const seam = [...samples.subarray(samples.length - 64), ...samples.subarray(0, 64)];
      // Because of slice(1), `index` lags one behind, so seam[index] is the sample just before
      // `value`.
      const largestStep = seam.slice(1).reduce((step, value, index) => Math.max(step, Math.abs(value - seam[index])), 0);
      expect(largestStep).toBeLessThan(0.05);
    });
  });
});
