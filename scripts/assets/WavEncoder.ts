/** 16-bit PCM mono WAV. */
export class WavEncoder {
  encode(samples: Float32Array, sampleRate: number): Buffer {
    const dataBytes = samples.length * 2;
    const wav = Buffer.alloc(44 + dataBytes);
    wav.write('RIFF', 0, 'ascii');
    // The RIFF size leaves out its own 8 leading bytes: three samples give 36 + 6 = 42 in a file
    // of 50.
    wav.writeUInt32LE(36 + dataBytes, 4);
    wav.write('WAVE', 8, 'ascii');
    wav.write('fmt ', 12, 'ascii');
    wav.writeUInt32LE(16, 16);
    wav.writeUInt16LE(1, 20);
    wav.writeUInt16LE(1, 22);
    wav.writeUInt32LE(sampleRate, 24);
    wav.writeUInt32LE(sampleRate * 2, 28);
    wav.writeUInt16LE(2, 32);
    wav.writeUInt16LE(16, 34);
    wav.write('data', 36, 'ascii');
    wav.writeUInt32LE(dataBytes, 40);
    samples.forEach((value, index) => wav.writeInt16LE(WavEncoder.toInt16(value), 44 + index * 2));
    return wav;
  }

  static toInt16(value: number): number {
    // Clamping first keeps writeInt16LE in range, as it throws beyond it. Scaling by 32767 maps -1
    // to -32767, so both signs are treated alike.
    return Math.round(Math.max(-1, Math.min(1, value)) * 32767);
  }
}
