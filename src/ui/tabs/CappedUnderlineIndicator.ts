import { lerpBorderSide, lerpInsets, ZERO_INSETS, type IndicatorBorderSide, type IndicatorInsets } from "./indicatorBlend";

export type IndicatorStrokeCap = "square" | "round" | "butt";

export interface CappedUnderlineIndicatorOptions {
  readonly borderSide: IndicatorBorderSide;
  readonly insets?: IndicatorInsets;
  readonly strokeCap?: IndicatorStrokeCap;
  readonly indicatorWidth?: number;
}

/** A short underline of a fixed width with shaped ends, centred under its tab. */
export class CappedUnderlineIndicator {
  static readonly defaultStrokeCap: IndicatorStrokeCap = "square";
  static readonly defaultIndicatorWidth = 20;

  readonly borderSide: IndicatorBorderSide;
  readonly insets: IndicatorInsets;
  readonly strokeCap: IndicatorStrokeCap;
  readonly indicatorWidth: number;

  constructor({ borderSide, insets = ZERO_INSETS, strokeCap = CappedUnderlineIndicator.defaultStrokeCap, indicatorWidth = CappedUnderlineIndicator.defaultIndicatorWidth }: CappedUnderlineIndicatorOptions) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.strokeCap = strokeCap;
    this.indicatorWidth = indicatorWidth;
  }

  /** Towards `b` at `t`; null for another kind of decoration, whose own blend then applies. The cap and width are not blended. */
  lerpTo(b: unknown, t: number): CappedUnderlineIndicator | null {
    return b instanceof CappedUnderlineIndicator ? CappedUnderlineIndicator.blend(this, b, t) : null;
  }

  /** From `a` to this at `t`. */
  lerpFrom(a: unknown, t: number): CappedUnderlineIndicator | null {
    return a instanceof CappedUnderlineIndicator ? CappedUnderlineIndicator.blend(a, this, t) : null;
  }

  private static blend(a: CappedUnderlineIndicator, b: CappedUnderlineIndicator, t: number): CappedUnderlineIndicator {
    return new CappedUnderlineIndicator({ borderSide: lerpBorderSide(a.borderSide, b.borderSide, t), insets: lerpInsets(a.insets, b.insets, t) });
  }
}
