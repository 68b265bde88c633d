import { ServiceKey } from './ServiceKey';

/** Where failures nobody else sees go besides the log: the crash reporter, once start-up has set up crash reports. */
export interface FailureReports {
  /** A page failed to draw. */
  render(error: unknown, componentStack: string): void;
  /** Background work nobody awaits failed. */
  background(what: string, error: unknown): void;
}

export const FailureReports = new ServiceKey<FailureReports>('FailureReports');
