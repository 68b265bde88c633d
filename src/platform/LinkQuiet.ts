type Timers = Pick<Window, 'setTimeout' | 'clearTimeout'>;

/** Watches the page's downloads: calls back at each one that ends, until the returned stop is called. */
export type DownloadWatch = (onDownloadEnded: () => void) => () => void;

/** Every resource the page loads ends with a timing entry. */
export const resourceTimings: DownloadWatch = (onDownloadEnded) => {
  const observer = new PerformanceObserver(() => onDownloadEnded());
  observer.observe({ type: 'resource' });
  return () => observer.disconnect();
};

/** Waits until no download of the page's own has ended for `quietMs`: what the page needed has come, for now. */
export class LinkQuiet {
  static wait(timers: Timers, watch: DownloadWatch, quietMs: number): Promise<void> {
    return new Promise((resolve) => {
      let timer = 0;
      const restart = (): void => {
        timers.clearTimeout(timer);
        timer = timers.setTimeout(() => {
          stop();
          resolve();
        }, quietMs);
      };
      const stop = watch(restart);
      restart();
    });
  }
}
