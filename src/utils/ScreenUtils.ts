import { ServiceRegistry } from '../configs/ServiceRegistry';
import type { Viewport } from '../platform/Viewport';

const NODE_VIEWPORT: Viewport = { width: 360, height: 640, isMobileSystem: true };

/**
 * The tablet and large-phone classes that switch layouts. Each flag is computed at its first
 * read and kept, as the layouts expect: a rotation or a resized window does not change it.
 */
export class ScreenUtils {
  /** Until the composition root registers the real viewport, the screen is a phone's. */
  private static readonly phone = new ScreenUtils(() => NODE_VIEWPORT);
  private tablet: boolean | null = null;
  private largePhone: boolean | null = null;

  constructor(private readonly readViewport: () => Viewport) {}

  private static get current(): ScreenUtils {
    return ServiceRegistry.shared.find(ScreenUtils) ?? ScreenUtils.phone;
  }

  static get isTablet(): boolean {
    const screen = ScreenUtils.current;
    screen.tablet ??= ScreenUtils.diagonalInches() >= 7;
    return screen.tablet;
  }

  static get isLargePhone(): boolean {
    const screen = ScreenUtils.current;
    screen.largePhone ??= ScreenUtils.diagonal() > 735;
    return screen.largePhone;
  }

  static size(): { width: number; height: number } {
    const { width, height } = ScreenUtils.current.readViewport();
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
    return ScreenUtils.current.readViewport().isMobileSystem ? 150 : 96;
  }
}
