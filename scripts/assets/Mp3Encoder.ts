/*
 * Converts float samples to 16-bit integers, feeds them to the encoder in frame-sized pieces and
 * joins the returned bytes. The library is loaded on first use and kept in a static field, so
 * later calls and instances share it, while each encode() gets an encoder of its own.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import vm from 'node:vm';
import { WavEncoder } from './WavEncoder';

interface LameEncoder {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
}

interface LameModule {
  Mp3Encoder: new (channels: number, sampleRate: number, kbps: number) => LameEncoder;
}

const FRAME_SAMPLES = 1152;

/** Mono MP3 through lamejs. Its CommonJS entry misses a module import, so the self-contained build is evaluated instead. */
export class Mp3Encoder {
  private static lame: LameModule | undefined;

  encode(samples: Float32Array, sampleRate: number, kbps: number): Buffer {
    const encoder = new (Mp3Encoder.load().Mp3Encoder)(1, sampleRate, kbps);
    const pcm = Int16Array.from(samples, WavEncoder.toInt16);
    const chunks: Buffer[] = [];
    // The last piece may be short: 3000 samples go in as 1152, 1152 and 696.
    for (let offset = 0; offset < pcm.length; offset += FRAME_SAMPLES) {
      chunks.push(Mp3Encoder.bytesOf(encoder.encodeBuffer(pcm.subarray(offset, offset + FRAME_SAMPLES))));
    }
    // The encoder holds samples back between calls; without the flush the end of the sound would
    // be lost.
    chunks.push(Mp3Encoder.bytesOf(encoder.flush()));
    return Buffer.concat(chunks);
  }

  private static bytesOf(frame: Int8Array): Buffer {
    // The offset and length matter, since the frame may be a view into a larger buffer.
    return Buffer.from(frame.buffer, frame.byteOffset, frame.byteLength);
  }

  private static load(): LameModule {
    if (!Mp3Encoder.lame) {
      const require = createRequire(import.meta.url);
      const code = readFileSync(require.resolve('lamejs/lame.all.js'), 'utf8');
      // A script evaluates to its last expression, so the appended `lamejs;` hands back the global
      // the build defines.
      Mp3Encoder.lame = vm.runInNewContext(`${code}\nlamejs;`, {}) as LameModule;
    }
    return Mp3Encoder.lame;
  }
}
