/** A text typed out one character per tick; `shown` is what the box shows so far. */
export class TypingText {
  private index = 0;
  shown = '';

  constructor(private readonly text: string) {}

  get isDone(): boolean {
    return this.index >= this.text.length;
  }

  /** Shows the next character; false once the whole text is shown. */
  tick(): boolean {
    if (this.isDone) return false;
    this.shown += this.text.charAt(this.index);
    this.index += 1;
    return !this.isDone;
  }
}
