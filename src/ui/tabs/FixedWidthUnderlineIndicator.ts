import { lerpBorderSide, lerpInsets, ZERO_INSETS, type IndicatorBorderSide, type IndicatorInsets } from "./indicatorBlend";

export interface FixedWidthUnderlineIndicatorOptions {
  readonly borderSide: IndicatorBorderSide;
  readonly insets?: IndicatorInsets;
  readonly indicatorWidth?: number;
}

/** An underline of a fixed width, whatever its tab's width, centred under it. */
export class FixedWidthUnderlineIndicator {
  static readonly defaultIndicatorWidth = 24;

  readonly borderSide: IndicatorBorderSide;
  readonly insets: IndicatorInsets;
  readonly indicatorWidth: number;

  constructor({ borderSide, insets = ZERO_INSETS, indicatorWidth = FixedWidthUnderlineIndicator.defaultIndicatorWidth }: FixedWidthUnderlineIndicatorOptions) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.indicatorWidth = indicatorWidth;
  }

  /** Towards `b` at `t`; null for another kind of decoration, whose own blend then applies. The width is not blended. */
  lerpTo(b: unknown, t: number): FixedWidthUnderlineIndicator | null {
    return b instanceof FixedWidthUnderlineIndicator ? FixedWidthUnderlineIndicator.blend(this, b, t) : null;
  }

  /** From `a` to this at `t`. */
  lerpFrom(a: unknown, t: number): FixedWidthUnderlineIndicator | null {
    return a instanceof FixedWidthUnderlineIndicator ? FixedWidthUnderlineIndicator.blend(a, this, t) : null;
  }

  private static blend(a: FixedWidthUnderlineIndicator, b: FixedWidthUnderlineIndicator, t: number): FixedWidthUnderlineIndicator {
    return new FixedWidthUnderlineIndicator({ borderSide: lerpBorderSide(a.borderSide, b.borderSide, t), insets: lerpInsets(a.insets, b.insets, t) });
  }
}
