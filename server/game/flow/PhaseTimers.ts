import type { Seat } from '../Seat';

/**
 * A table's timers: one for its phase, one for the table itself (idle in the waiting room, kept after the end),
 * one per dropped seat. Every phase timer is bound to the phase it was set in: once another is set, or the phase
 * timer is cancelled, an older one that is already due does nothing.
 */
export class PhaseTimers {
  private phaseTimer: NodeJS.Timeout | null = null;
  private phaseToken = 0;
  private tableTimer: NodeJS.Timeout | null = null;
  private readonly graceTimers = new Map<Seat, NodeJS.Timeout>();

  armPhase(ms: number, action: () => void): void {
    if (this.phaseTimer !== null) clearTimeout(this.phaseTimer);
    const token = ++this.phaseToken;
    this.phaseTimer = setTimeout(() => {
      this.phaseTimer = null;
      if (this.phaseToken === token) action();
    }, Math.max(0, ms));
  }

  cancelPhase(): void {
    this.phaseToken++;
    if (this.phaseTimer !== null) clearTimeout(this.phaseTimer);
    this.phaseTimer = null;
  }

  armTable(ms: number, action: () => void): void {
    this.clearTable();
    this.tableTimer = setTimeout(action, ms);
  }

  clearTable(): void {
    if (this.tableTimer !== null) clearTimeout(this.tableTimer);
    this.tableTimer = null;
  }

  armGrace(seat: Seat, ms: number, action: () => void): void {
    this.clearGrace(seat);
    this.graceTimers.set(
      seat,
      setTimeout(() => {
        this.graceTimers.delete(seat);
        action();
      }, Math.max(0, ms)),
    );
  }

  clearGrace(seat: Seat): void {
    const timer = this.graceTimers.get(seat);
    if (timer !== undefined) clearTimeout(timer);
    this.graceTimers.delete(seat);
  }

  dispose(): void {
    this.cancelPhase();
    this.clearTable();
    for (const timer of this.graceTimers.values()) clearTimeout(timer);
    this.graceTimers.clear();
  }
}
