import { readFileSync } from 'node:fs';

const TICKS_PER_SECOND = 100;

/** CPU time and resident memory of a process, read from /proc. */
export class ProcessStats {
  static cpuSeconds(pid: number): number {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf-8').split(') ')[1]?.split(' ') ?? [];
    return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
  }

  static rssBytes(pid: number): number {
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf-8'));
    return Number(match?.[1] ?? 0) * 1024;
  }
}
