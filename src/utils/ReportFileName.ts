/**
 * Names of report pictures: the instant in milliseconds, moved on by one when a report comes
 * within the same millisecond as the last, so no report ever takes another's name.
 */
export class ReportFileName {
  private last = 0;

  next(nowMs: number): string {
    this.last = Math.max(Math.trunc(nowMs), this.last + 1);
    return `${this.last}.png`;
  }
}
