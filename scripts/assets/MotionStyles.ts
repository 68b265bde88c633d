import { round, type Animation, type Property, type Vector } from './LottieShapes';
import { UnsupportedMotion } from './UnsupportedMotion';

type Easing = { x: number | number[]; y: number | number[] };

interface Keyframe {
  t: number;
  s?: Vector;
  i?: Easing;
  o?: Easing;
  h?: number;
  ti?: Vector;
  to?: Vector;
}

/** One easing component; a per-dimension easing that differs between dimensions has no CSS form. */
function component(value: number | number[]): number {
  if (!Array.isArray(value)) return value;
  if (value.some((each) => each !== value[0])) throw new UnsupportedMotion('per-dimension easing');
  return value[0];
}

/**
 * Writes the CSS animations of one picture; each animated property gets its own keyframes.
 * Names start with the picture's own prefix, so pictures drawn into one page cannot clash.
 */
export class MotionStyles {
  private readonly names = new Map<string, string>();

  /** `once`: plays one time and stops on its last frame, as the player does, instead of looping. */
  constructor(
    private readonly animation: Animation,
    private readonly prefix: string,
    private readonly once: boolean,
  ) {}

  /** The class of an element whose declarations `write` gives for each value of `source`'s keyframes. */
  animate(source: Property, write: (value: Vector) => string): string {
    const frames = source.k as Keyframe[];
    const { ip, op } = this.animation;
    if (!Array.isArray(frames) || frames.length === 0) throw new UnsupportedMotion('no keyframes');
    const at = (time: number): string => round(((time - ip) / (op - ip)) * 100);
    const values: Vector[] = [];
    frames.forEach((frame, index) => {
      if (frame.t < ip || frame.t > op || (index > 0 && frame.t < frames[index - 1].t)) throw new UnsupportedMotion('a keyframe outside the loop');
      if ([...(frame.ti ?? []), ...(frame.to ?? [])].some((tangent) => tangent !== 0)) throw new UnsupportedMotion('a curved motion path');
      const own = frame.s ?? values[index - 1];
      if (own === undefined) throw new UnsupportedMotion('a keyframe without a value');
      values.push(own);
    });
    const steps: string[] = [];
    if (frames[0].t > ip) steps.push(`0%{${write(values[0])}}`);
    frames.forEach((frame, index) => {
      const next = frames[index + 1];
      let easing = '';
      if (next !== undefined && frame.h === 1) easing = ';animation-timing-function:step-end';
      else if (next !== undefined && frame.o !== undefined && frame.i !== undefined) {
        const curve = [component(frame.o.x), component(frame.o.y), component(frame.i.x), component(frame.i.y)];
        easing = `;animation-timing-function:cubic-bezier(${curve.map((each, place) => round(place % 2 === 0 ? Math.min(1, Math.max(0, each)) : each)).join(',')})`;
      }
      steps.push(`${at(frame.t)}%{${write(values[index])}${easing}}`);
    });
    if (frames[frames.length - 1].t < op) steps.push(`100%{${write(values[values.length - 1])}}`);
    // A parent's motion is written once, however many children it carries.
    const keyframes = steps.join('');
    let name = this.names.get(keyframes);
    if (name === undefined) {
      name = `${this.prefix}${this.names.size}`;
      this.names.set(keyframes, name);
    }
    return name;
  }

  /** The style sheet of every animation asked for, all of one loop's length. */
  sheet(): string {
    const { ip, op, fr } = this.animation;
    // The player stops a played-once animation on the frame before its end.
    const plays = this.once ? `${Math.round(((op - ip - 1) / (op - ip)) * 10000) / 10000} forwards` : 'infinite';
    return [...this.names].map(([keyframes, name]) => `@keyframes ${name}{${keyframes}}.${name}{animation:${name} ${round((op - ip) / fr)}s linear ${plays}}`).join('');
  }
}
