import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * Keeps a process and all its threads on one CPU (Linux `taskset`). A server and its baseline share one CPU and
 * their load drivers another, so both meet the same caches and the same cost of a wake-up across CPUs: left to
 * the scheduler, two runs of the same server differed by a sixth in CPU per message.
 */
export class CpuPinning {
  /** The last two CPUs, where the machine's other work is least likely to sit: one for the servers, one for the drivers. */
  static readonly serverCpu = Math.max(0, availableParallelism() - 2);
  static readonly driverCpu = Math.max(0, availableParallelism() - 1);

  /** Whether the process could be pinned; without `taskset` the bench runs unpinned. */
  static pin(pid: number, cpu: number): boolean {
    try {
      execFileSync('taskset', ['-a', '-cp', String(cpu), String(pid)], { stdio: 'ignore' });
      return true;
    } catch {
      return false;
    }
  }
}
