/** The size of the app's top-level view in logical pixels, and whether it runs on Android or iOS. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly isMobileSystem: boolean;
}
