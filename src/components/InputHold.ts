import { afterNextPaint } from '../platform/afterNextPaint';

/** What a tap or a key starts with; each holds the animations for the frame that shows its answer. */
const INPUTS = ['pointerdown', 'pointerup', 'keydown'] as const;

/**
 * Holds the background animations for the frame after each tap or key, so that frame draws only
 * what the input changed: a vector animation's frame costs a phone more than most answers to a tap.
 * They miss one frame of their own and go on from where they stood.
 */
export class InputHold {
  private static instance: InputHold | null = null;

  private readonly listeners = new Set<(held: boolean) => void>();
  private held = false;
  private listening = false;

  constructor(
    private readonly target: Pick<Window, 'addEventListener'>,
    private readonly afterPaint: (task: () => void) => void = afterNextPaint,
  ) {}

  /** The page's own, made at the first use. */
  static get shared(): InputHold {
    InputHold.instance ??= new InputHold(window);
    return InputHold.instance;
  }

  get isHeld(): boolean {
    return this.held;
  }

  /** Calls `listener` when a hold starts and ends; returns its removal. */
  onChange(listener: (held: boolean) => void): () => void {
    this.listen();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    for (const name of INPUTS) this.target.addEventListener(name, () => this.hold(), { capture: true, passive: true });
  }

  private hold(): void {
    if (this.held) return;
    this.set(true);
    this.afterPaint(() => this.set(false));
  }

  private set(held: boolean): void {
    this.held = held;
    for (const listener of [...this.listeners]) listener(held);
  }
}
