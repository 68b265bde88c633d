/*
 * Renders a score by adding every note of every voice into one sample buffer, then fading the
 * edges and scaling to the requested peak. Each sample is an oscillator or noise value times
 * envelope, voice gain and velocity. The buffer's length is fixed beforehand, from the beat count
 * for a loop or the last release for a one-shot. Nothing is kept between calls, so the same score
 * gives the same samples.
 */
import type { Envelope, SoundScore, Waveform } from './SoundScore';

const SEMITONES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const SILENCE = 1e-4;
/** Fade at the ends of a loop, so the gap an MP3 decoder adds at the seam is silent, not a click. */
const LOOP_EDGE_FADE_SECONDS = 0.03;
const TAIL_FADE_SECONDS = 0.005;

/** Turns a note list into normalised mono samples. */
export class SoundSynth {
  render(score: SoundScore): Float32Array {
    const secondsPerBeat = 60 / score.tempo;
    const rate = score.sampleRate;
    const length = score.loop
      ? Math.round(score.loop.beats * secondsPerBeat * rate)
      : Math.ceil(this.naturalLength(score) * rate);
    const samples = new Float32Array(length);
    // The fixed seed makes noise repeatable. It must not be 0, since the shifts and XORs below
    // would then yield 0 for good.
    let noiseSeed = 0x9e3779b9;
    const nextNoise = (): number => {
      noiseSeed ^= noiseSeed << 13;
      noiseSeed ^= noiseSeed >>> 17;
      noiseSeed ^= noiseSeed << 5;
      return ((noiseSeed >>> 0) / 0xffffffff) * 2 - 1;
    };
    for (const voice of score.voices) {
      for (const [startBeat, beats, pitch, velocity = 1] of voice.notes) {
        const start = Math.round(startBeat * secondsPerBeat * rate);
        const held = beats * secondsPerBeat;
        const frequency = voice.wave === 'noise' ? 0 : SoundSynth.frequencyOf(pitch);
        const total = Math.ceil((held + voice.envelope.release) * rate);
        let phase = 0;
        for (let i = 0; i < total; i++) {
          const t = i / rate;
          // The ratio grows exponentially and stays put during the release: a glide of 2 stands at
          // about 1.41 halfway through the held part.
          const glide = voice.glide ? Math.pow(voice.glide, Math.min(t / held, 1)) : 1;
          // Phase counts cycles and is summed step by step, so a changing frequency bends the tone
          // without a jump.
          phase += (frequency * glide) / rate;
          const tone = voice.wave === 'noise' ? nextNoise() : SoundSynth.oscillate(voice.wave, phase, voice.shimmer ?? 0);
          const value = tone * SoundSynth.envelopeAt(voice.envelope, t, held) * voice.gain * velocity;
          const index = start + i;
          // Notes running past the end wrap round: in a loop of 32000 samples, index 32010 is
          // added to sample 10.
          if (score.loop) samples[index % length] += value;
          else if (index < length) samples[index] += value;
        }
      }
    }
    if (score.loop) this.fadeEdges(samples, Math.round(LOOP_EDGE_FADE_SECONDS * rate), true);
    else this.fadeEdges(samples, Math.round(TAIL_FADE_SECONDS * rate), false);
    // Normalising comes after the fades, so the peak is measured on what remains and is met
    // exactly.
    return this.normalise(samples, score.peak);
  }

  static frequencyOf(pitch: string): number {
    const match = /^([A-G])(#|b)?(-?\d)$/.exec(pitch);
    if (!match) throw new Error(`not a pitch: ${pitch}`);
    const accidental = match[2] === '#' ? 1 : match[2] === 'b' ? -1 : 0;
    // MIDI numbering, in which octaves start at C: A4 gives 12 * 5 + 9 = 69, hence 440 Hz, and C4
    // gives 60.
    const midi = 12 * (Number(match[3]) + 1) + SEMITONES[match[1]] + accidental;
    return 440 * Math.pow(2, (midi - 69) / 12);
  }

  private static oscillate(wave: Exclude<Waveform, 'noise'>, phase: number, shimmer: number): number {
    const angle = 2 * Math.PI * phase;
    const base =
      wave === 'sine' ? Math.sin(angle)
      : wave === 'triangle' ? (2 / Math.PI) * Math.asin(Math.sin(angle))
      // A softened square: full squares alias and sound harsh on phone speakers.
      : Math.tanh(3 * Math.sin(angle)) / Math.tanh(3);
    // Dividing by 1 + shimmer keeps the sum within -1 to 1.
    return shimmer > 0 ? (base + shimmer * Math.sin(2 * angle)) / (1 + shimmer) : base;
  }

  private static envelopeAt(envelope: Envelope, t: number, held: number): number {
    const level = (time: number): number => {
      if (time < envelope.attack) return time / envelope.attack;
      const afterAttack = time - envelope.attack;
      if (afterAttack < envelope.decay) return 1 - (1 - envelope.sustain) * (afterAttack / envelope.decay);
      return envelope.sustain;
    };
    if (t <= held) return level(t);
    const released = (t - held) / envelope.release;
    // The release starts from the level actually reached: with an attack of 0.1 s and a note of
    // 0.05 s that is 0.5. Halfway through the release a quarter of it is left.
    return released >= 1 ? 0 : level(held) * Math.pow(1 - released, 2);
  }

  private naturalLength(score: SoundScore): number {
    const secondsPerBeat = 60 / score.tempo;
    let end = 0;
    for (const voice of score.voices) {
      for (const [startBeat, beats] of voice.notes) {
        end = Math.max(end, (startBeat + beats) * secondsPerBeat + voice.envelope.release);
      }
    }
    return end;
  }

  private fadeEdges(samples: Float32Array, fadeLength: number, fadeIn: boolean): void {
    // Capped at half the samples, so that in very short sounds the two fades don't overlap.
    const length = Math.min(fadeLength, Math.floor(samples.length / 2));
    for (let i = 0; i < length; i++) {
      const gain = i / length;
      if (fadeIn) samples[i] *= gain;
      samples[samples.length - 1 - i] *= gain;
    }
  }

  private normalise(samples: Float32Array, peak: number): Float32Array {
    let loudest = 0;
    for (const value of samples) loudest = Math.max(loudest, Math.abs(value));
    if (loudest < SILENCE) throw new Error('the score is silent');
    const gain = peak / loudest;
    for (let i = 0; i < samples.length; i++) samples[i] *= gain;
    return samples;
  }
}
