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
    const alpha = ((this.color >>> 24) & 0xff) / 255;
    const red = (this.color >>> 16) & 0xff;
    const green = (this.color >>> 8) & 0xff;
    const blue = this.color & 0xff;
    return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
  }
}
