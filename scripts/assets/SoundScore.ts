export type Waveform = 'sine' | 'triangle' | 'square' | 'noise';

/** One note: start beat, length in beats, pitch ("C4", "F#5"; ignored for noise), optional velocity 0–1. */
export type ScoreNote = [number, number, string] | [number, number, string, number];

export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

export interface ScoreVoice {
  wave: Waveform;
  gain: number;
  envelope: Envelope;
  /** Frequency ratio reached at the end of each note (2 = one octave up). */
  glide?: number;
  /** Adds a quieter partial an octave up, for a brighter, bell-like tone. */
  shimmer?: number;
  notes: ScoreNote[];
}

/** The committed source of one sound. */
export interface SoundScore {
  format: 'wav' | 'mp3';
  sampleRate: number;
  bitrate?: number;
  tempo: number;
  /** A looping score is exactly this many beats long and its notes wrap around the seam. */
  loop?: { beats: number };
  peak: number;
  voices: ScoreVoice[];
}
