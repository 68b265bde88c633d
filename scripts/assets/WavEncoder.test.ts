/*
 * Encodes three samples and reads the header back field by field, then checks the float conversion
 * at and beyond the ends of its range.
 */
import { describe, expect, it } from 'vitest';
import { WavEncoder } from './WavEncoder';

describe('WavEncoder', () => {
  it('writes a 16-bit mono PCM header that matches the data', () => {
    const wav = new WavEncoder().encode(new Float32Array([0, 0.25, -0.25]), 22050);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // In order: PCM format, channels, sample rate, bytes per second, bytes per frame, bits per
    // sample.
    expect([wav.readUInt16LE(20), wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt32LE(28), wav.readUInt16LE(32), wav.readUInt16LE(34)]).toEqual([1, 1, 22050, 44100, 2, 16]);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    expect(wav.readUInt32LE(40)).toBe(6);
    // 0.25 * 32767 is 8191.75, which rounds to 8192.
    expect([wav.readInt16LE(44), wav.readInt16LE(46), wav.readInt16LE(48)]).toEqual([0, 8192, -8192]);
  });

  it.each([
    [1.7, 32767],
    [-3, -32767],
    [1, 32767],
    [-1, -32767],
  ])('clips %f to %i instead of wrapping round', (value, expected) => {
    expect(WavEncoder.toInt16(value)).toBe(expected);
  });
});
