import { argbToCss } from './ArgbColor';

export interface TextStyleChanges {
  readonly color?: number;
  readonly fontSize?: number;
}

/** A named text style: colour as 32-bit ARGB, size and line height in logical pixels and multiples. */
export class AppTextStyle {
  constructor(
    readonly color: number,
    readonly fontSize: number,
    readonly lineHeight?: number,
    readonly fontStyle?: 'normal',
  ) {}

  copyWith(changes: TextStyleChanges): AppTextStyle {
    return new AppTextStyle(
      changes.color ?? this.color,
      changes.fontSize ?? this.fontSize,
      this.lineHeight,
      this.fontStyle,
    );
  }

  /** The colour as a CSS colour. */
  get cssColor(): string {
    return argbToCss(this.color);
  }
}
