/** A text typed out a few characters per tick; `shown` is what the box shows so far. */
export class TypingText {
  private index = 0;

  constructor(
    private readonly text: string,
    private readonly charactersPerTick = 1,
  ) {}

  /** Enough characters per tick for the whole text to be out within `ticks` ticks. */
  static within(text: string, ticks: number): TypingText {
    return new TypingText(text, Math.max(1, Math.ceil(text.length / ticks)));
  }

  get shown(): string {
    return this.text.slice(0, this.index);
  }

  get isDone(): boolean {
    return this.index >= this.text.length;
  }

  /** Shows the next characters; false once the whole text is shown. */
  tick(): boolean {
    if (this.isDone) return false;
    this.index = Math.min(this.text.length, this.index + this.charactersPerTick);
    return !this.isDone;
  }
}
