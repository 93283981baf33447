/*
 * Draws a progress bar whose fill width is computed in pixels from the bar's own measured width.
 * Each render passes that width, `value`, `total` and `inverted` to `gradientFillWidth`, and the
 * result sets both the fill's width and the icon's position. Until the box has been measured, a
 * width of 0 is used.
 */
import { AssetImage } from "../assets/AssetImage";
import { useBoxSize } from "../paint/useBoxSize";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { gradientFillWidth } from "./gradientFill";
import { PulseIconBubble } from "./PulseIconBubble";

export interface GradientProgressBarProps {
  value: number;
  total: number;
  icon: string;
  colors: readonly ArgbColor[];
  showPulse?: boolean;
  /** Shows the part left instead of the part done. */
  inverted?: boolean;
  /** The bar clips to its box: 14 unless the page gives more. */
  height?: number;
}

const GREY = "#EBECF0";
/**
 * The track and the fill keep this thickness whatever `height` is; a taller box only leaves more
 * room for the icon, which is 22 high, or 42 with the pulse.
 */
const BAR = 14;

function gradient(colors: readonly ArgbColor[]): string {
  if (colors.length === 0) return "transparent";
  // A CSS gradient needs at least two stops, so a single colour is returned as a plain one.
  if (colors.length === 1) return argbToCss(colors[0] as ArgbColor);
  return `linear-gradient(to right, ${colors.map(argbToCss).join(", ")})`;
}

/** A rounded bar with a gradient fill and an icon (optionally pulsing) riding on the fill's end. */
export function GradientProgressBar({ value, total, icon, colors, showPulse = false, inverted = false, height = BAR }: GradientProgressBarProps) {
  const [size, measureRef] = useBoxSize<HTMLDivElement>();
  const fill = gradientFillWidth(size?.width ?? 0, value, total, inverted);
  const colour = gradient(colors);
  // Half the width of what rides on the fill: 42 for the pulsing bubble, 22 for the bare icon.
  // With a fill of 100 the bare icon starts at 89, which centres it on the fill's end.
  const half = showPulse ? 21 : 11;
  return (
    <div ref={measureRef} data-testid="gradient-progress" style={{ position: "relative", width: "100%", height, overflow: "hidden" }}>
      <div style={{ position: "absolute", left: 0, right: 0, top: "50%", marginTop: -BAR / 2, height: BAR, borderRadius: 7, background: inverted ? colour : GREY }} />
      <div data-testid="gradient-fill" style={{ position: "absolute", left: 0, top: "50%", marginTop: -BAR / 2, width: fill, height: BAR, borderRadius: 7, background: inverted ? GREY : colour }} />
      <div data-testid="gradient-icon" style={{ position: "absolute", left: fill - half, top: "50%", transform: "translateY(-50%)", lineHeight: 0 }}>
        {showPulse ? (
          <PulseIconBubble color={colors[0] ?? 0xffebecf0}>
            <AssetImage assetKey={icon} width={22} height={22} />
          </PulseIconBubble>
        ) : (
          <AssetImage assetKey={icon} width={22} height={22} />
        )}
      </div>
    </div>
  );
}
