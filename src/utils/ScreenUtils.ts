import type { Viewport } from '../platform/Viewport';

const NODE_VIEWPORT: Viewport = { width: 360, height: 640, isMobileSystem: true };

/**
 * The tablet and large-phone classes that switch layouts. Each flag is computed at its first
 * read and kept, as the layouts expect: a rotation or a resized window does not change it.
 */
export class ScreenUtils {
  private static readViewport: () => Viewport = () => NODE_VIEWPORT;
  private static tablet: boolean | null = null;
  private static largePhone: boolean | null = null;

  /** Points the flags at the real viewport and forgets what they were; also for tests. */
  static configure(readViewport: () => Viewport): void {
    ScreenUtils.readViewport = readViewport;
    ScreenUtils.tablet = null;
    ScreenUtils.largePhone = null;
  }

  static get isTablet(): boolean {
    ScreenUtils.tablet ??= ScreenUtils.diagonalInches() >= 7;
    return ScreenUtils.tablet;
  }

  static get isLargePhone(): boolean {
    ScreenUtils.largePhone ??= ScreenUtils.diagonal() > 735;
    return ScreenUtils.largePhone;
  }

  static size(): { width: number; height: number } {
    const { width, height } = ScreenUtils.readViewport();
    return { width, height };
  }

  static diagonal(): number {
    const { width, height } = ScreenUtils.size();
    return Math.sqrt(width * width + height * height);
  }

  static diagonalInches(): number {
    return ScreenUtils.diagonal() / ScreenUtils._ppi;
  }

  static get _ppi(): number {
    return ScreenUtils.readViewport().isMobileSystem ? 150 : 96;
  }
}
