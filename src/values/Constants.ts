import { AppLocale } from '../configs/translation/AppLocale';
import { tr } from '../configs/translation/tr';
import { SpinnerModel } from '../records/SpinnerModel';

export interface LanguageOption {
  readonly name: string;
  readonly locale: AppLocale;
  readonly picture: string;
}

let locales: readonly LanguageOption[] | null = null;

/** Fixed lists the screens share. */
export class Constants {
  /** The reward wheel's slots, in wheel order. */
  static readonly spinnerItems: readonly SpinnerModel[] = [
    new SpinnerModel('10', true),
    new SpinnerModel('5000', false),
    new SpinnerModel('2000', false),
    new SpinnerModel('2', true),
    new SpinnerModel('500', false),
    new SpinnerModel('300', false),
    new SpinnerModel('150', false),
    new SpinnerModel('50', false),
  ];

  /** The language chooser's entries, each named in its own language as language menus do; looked up once, at the first read. */
  static get locales(): readonly LanguageOption[] {
    locales ??= [
      { name: tr('English'), locale: new AppLocale('en'), picture: 'res/images/united-kingdom.png' },
      { name: 'فارسی', locale: new AppLocale('fa'), picture: 'res/images/iran.png' },
    ];
    return locales;
  }

  static readonly gemImages: readonly string[] = ['res/images/gem_one.png', 'res/images/gem_two.png'];

  /** The free-coin tile's picture first, then the coin packs' by position. */
  static readonly coinImages: readonly string[] = [
    'res/images/ads.png',
    'res/images/coin_one.png',
    'res/images/coin_two.png',
    'res/images/coin_three.png',
  ];
}
