/*
 * Holds the shared text styles as ready objects, built when the class loads. The two tab bar
 * styles are built at their first read instead, because they depend on the screen class, and the
 * same object is given from then on.
 */
import { ScreenUtils } from '../utils/ScreenUtils';
import { AppTextStyle } from './AppTextStyle';
import { MANGO } from './BrandColors';

const WHITE = 0xffffffff;
const BURNT_SIENNA = 0xffb4590c;
/**
 * The alpha 0x99 is 153, and 153 / 255 = 0.6.
 */
const WHITE_60 = 0x99ffffff;
const LINE_HEIGHT = 1.4;

/**
 * The value is kept inside an object so that `??=` tests the object: a build that gives null or
 * undefined still runs only once.
 */
function once<T>(build: () => T): () => T {
  let built: { value: T } | null = null;
  return () => (built ??= { value: build() }).value;
}

/**
 * Must stay a function: run at load, it would read AppStyles before that class exists and throw.
 */
const tabBarActive = once(() =>
  ScreenUtils.isLargePhone ? AppStyles.colorWhite_font18_style : AppStyles.colorWhite_font16_style,
);
/**
 * One step smaller than the active style: 16 against 18 on a large phone, otherwise 14 against 16.
 */
const tabBarInactive = once(() =>
  (ScreenUtils.isLargePhone ? AppStyles.colorWhite_font16_style : AppStyles.colorWhite_font14_style).copyWith({
    color: WHITE_60,
  }),
);

/** The app's named text styles. None sets a font family or weight: the theme's font applies. */
export class AppStyles {
  static readonly colorWhite_font12_style = new AppTextStyle(WHITE, 12, LINE_HEIGHT);
  static readonly colorWhite_font14_style = new AppTextStyle(WHITE, 14, LINE_HEIGHT);
  static readonly colorWhite_font16_style = new AppTextStyle(WHITE, 16, LINE_HEIGHT);
  static readonly colorWhite_font18_style = new AppTextStyle(WHITE, 18, LINE_HEIGHT);
  static readonly colorWhite_font18_w400_style = new AppTextStyle(WHITE, 18, LINE_HEIGHT, 'normal');
  static readonly colorWhite_font20_w400_style = new AppTextStyle(WHITE, 20, LINE_HEIGHT);
  static readonly colorWhite_font22_style = new AppTextStyle(WHITE, 22, LINE_HEIGHT);
  static readonly colorWhite_font22_w400_style = new AppTextStyle(WHITE, 22, LINE_HEIGHT);
  /**
   * Has no line height, so `lineHeight` is undefined here.
   */
  static readonly colorWhite_font26_style = new AppTextStyle(WHITE, 26);
  static readonly colorWhite_font26_w400_style = new AppTextStyle(WHITE, 26, LINE_HEIGHT, 'normal');
  static readonly colorWhite_font30_style = new AppTextStyle(WHITE, 30);
  static readonly colorMango_font20_style = new AppTextStyle(MANGO, 20, LINE_HEIGHT);
  static readonly colorMango_font26_style = new AppTextStyle(MANGO, 26, LINE_HEIGHT);
  static readonly colorBurntSienna_font16_w400_style = new AppTextStyle(BURNT_SIENNA, 16, LINE_HEIGHT);

  /** Chosen by the screen class at the first read, like the screen class itself. */
  static get tabBarActiveStyle(): AppTextStyle {
    return tabBarActive();
  }

  static get tabBarInactiveStyle(): AppTextStyle {
    return tabBarInactive();
  }
}
