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

/** Where an animated value goes: an attribute, or a transform of one kind. */
export type AnimatedAttribute = 'opacity' | 'stroke-dasharray' | 'visibility' | 'translate' | 'rotate' | 'scale';

const LINEAR = '0 0 1 1';

/** One easing component; a per-dimension easing that differs between dimensions has no SVG form. */
function component(value: number | number[]): number {
  if (!Array.isArray(value)) return value;
  if (value.some((each) => each !== value[0])) throw new UnsupportedMotion('per-dimension easing');
  return value[0];
}

/**
 * Writes the SVG animations of one picture, all on one timeline of the animation's length: the
 * page sets that timeline's time itself, a whole frame at a time, and stops it while it is covered.
 */
export class MotionAnimations {
  /** `once`: plays one time and stops on its last frame, as the player does, instead of looping. */
  constructor(
    private readonly animation: Animation,
    private readonly once: boolean,
  ) {}

  /** The frame a played-once picture stops on: the player stops on the frame before the end. */
  get endFrame(): number | null {
    return this.once ? this.animation.op - this.animation.ip - 1 : null;
  }

  /** An animation element that gives `attribute` the values `write` makes of `source`'s keyframes. */
  animate(source: Property, attribute: AnimatedAttribute, write: (value: Vector) => string): string {
    const frames = source.k as Keyframe[];
    const { ip, op } = this.animation;
    if (!Array.isArray(frames) || frames.length === 0) throw new UnsupportedMotion('no keyframes');
    const values: Vector[] = [];
    frames.forEach((frame, index) => {
      if (frame.t < ip || frame.t > op || (index > 0 && frame.t < frames[index - 1].t)) throw new UnsupportedMotion('a keyframe outside the loop');
      if ([...(frame.ti ?? []), ...(frame.to ?? [])].some((tangent) => tangent !== 0)) throw new UnsupportedMotion('a curved motion path');
      const own = frame.s ?? values[index - 1];
      if (own === undefined) throw new UnsupportedMotion('a keyframe without a value');
      values.push(own);
    });
    const times: number[] = [];
    const shown: string[] = [];
    const splines: string[] = [];
    const key = (time: number, value: Vector): void => {
      times.push((time - ip) / (op - ip));
      shown.push(write(value));
    };
    if (frames[0].t > ip) {
      key(ip, values[0]);
      splines.push(LINEAR);
    }
    frames.forEach((frame, index) => {
      key(frame.t, values[index]);
      const next = frames[index + 1];
      if (next === undefined) return;
      if (frame.h === 1) {
        // A held value jumps at the next keyframe: it is kept up to then, then the jump takes no time.
        key(next.t, values[index]);
        splines.push(LINEAR, LINEAR);
      } else if (frame.o !== undefined && frame.i !== undefined) {
        const curve = [component(frame.o.x), component(frame.o.y), component(frame.i.x), component(frame.i.y)];
        if (curve.some((each) => each < 0 || each > 1)) throw new UnsupportedMotion('an easing that overshoots');
        splines.push(curve.map(round).join(' '));
      } else splines.push(LINEAR);
    });
    if (frames[frames.length - 1].t < op) {
      key(op, values[values.length - 1]);
      splines.push(LINEAR);
    }
    return this.element(attribute, times, shown, splines);
  }

  /** A discrete animation: `attribute` takes each value from its frame on; the first frame is the start's. */
  steps(attribute: AnimatedAttribute, changes: readonly (readonly [number, string])[]): string {
    const { ip, op } = this.animation;
    return this.element(
      attribute,
      changes.map(([frame]) => (frame - ip) / (op - ip)),
      changes.map(([, value]) => value),
      null,
    );
  }

  private element(attribute: AnimatedAttribute, times: readonly number[], shown: readonly string[], splines: readonly string[] | null): string {
    const { ip, op, fr } = this.animation;
    const isTransform = attribute === 'translate' || attribute === 'rotate' || attribute === 'scale';
    const name = isTransform ? `animateTransform attributeName="transform" type="${attribute}"` : `animate attributeName="${attribute}"`;
    const timing = splines === null ? 'calcMode="discrete"' : `calcMode="spline" keySplines="${splines.join(';')}"`;
    const repeat = this.once ? `repeatCount="${Math.round(((op - ip - 1) / (op - ip)) * 10000) / 10000}" fill="freeze"` : 'repeatCount="indefinite"';
    return `<${name} dur="${round((op - ip) / fr)}s" ${repeat} values="${shown.join(';')}" keyTimes="${times.map((time) => Math.round(time * 100000) / 100000).join(';')}" ${timing}/>`;
  }
}
