/*
 * Draws the two cards at the foot of the board's content from one set of figures: the merit score
 * as a half ring, and the online hours as two full rings with legends. A figure goes two ways to
 * the screen, through ringValue to its arc and through truncateDecimals to its text. A figure of 0
 * therefore leaves a dot on the ring while the text is still made from the 0 itself. The cards
 * load nothing and hold no figures of their own; the merit card passes its tap on to its caller.
 */
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { AssetImage } from "../../ui/assets/AssetImage";
import { MeritProgressRing } from "../../ui/progress/MeritProgressRing";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { truncateDecimals } from "../../ui/values/truncateDecimals";
import { BOARD_CARD_STYLE } from "./boardCard";
import type { BusinessLineFigures } from "./dataBoardResponse";

const DETAIL_ICON = "packages/business_asset/assets/images/data_board_detail.png";
/**
 * The three maxima are the full scale of their rings, in the unit of the figure drawn. A peak
 * figure of 5 is measured against 10, an online figure of 5 against 24, so equal hours give arcs
 * of different length.
 */
export const MERIT_MAX = 600;
export const ONLINE_HOURS_MAX = 24;
export const PEAK_HOURS_MAX = 10;
/**
 * The rings take colours as ARGB numbers, the legends as CSS strings. 0xff2f4bd6 is #2F4BD6 with
 * full opacity in front, so a change here needs the same change in OnlineRingsCard's legends.
 */
const DARK_BLUE = 0xff2f4bd6;
const ORANGE = 0xffff8533;

/** A ring of nothing still shows a dot: 0 and below are drawn as 0.001. */
export const ringValue = (value: number) => (value <= 0 ? 0.001 : value);

/** "功勋值": a half ring from 0 to 600 with the value in its middle; the tap opens the merit page. */
export function MeritCard({ figures, onTap }: { figures: BusinessLineFigures; onTap: () => void }) {
  // The throttle wraps the caller's handler, so quick repeated taps don't each ask for the merit
  // page.
  const tap = useThrottledTap(onTap);
  // The ring is 100 high, twice its radius of 50, inside a box of 50 that hides the overflow, so
  // just the upper half shows. The radius and both heights have to change together.
  return (
    <div role="button" data-testid="merit-card" onClick={tap} style={{ ...BOARD_CARD_STYLE, width: 124, height: 128, flex: "none", cursor: "pointer" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4, ...mediumTextStyle(0xff1d2232, 14) }}>
        功勋值
        <AssetImage assetKey={DETAIL_ICON} width={12} height={12} />
      </div>
      <div style={{ position: "relative", height: 50, overflow: "hidden", marginTop: 16, display: "flex", justifyContent: "center" }}>
        {/* The kit's half ring starts at the top; a quarter turn back lays it over the top, left to right. */}
        <div style={{ transform: "rotate(-90deg)", height: 100, flex: "none" }}>
          <MeritProgressRing radius={50} strokeWidth={8} colors={[0xffffd1ad, ORANGE]} sweepAngle={Math.PI} value={ringValue(figures.achievementScore)} maxValue={MERIT_MAX} />
        </div>
        <span data-testid="merit-value" style={{ position: "absolute", bottom: 0, left: 0, right: 0, textAlign: "center", ...mediumTextStyle(0xff1d2232, 16) }}>
          {truncateDecimals(2, figures.achievementScore)}
        </span>
      </div>
    </div>
  );
}

function Legend({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, whiteSpace: "nowrap" }}>
      <span style={{ width: 8, height: 8, borderRadius: 2, background: color, flex: "none" }} />
      <span style={regularTextStyle(0xff777a84, 12)}>{label}</span>
      <span data-testid="online-legend-value" style={mediumTextStyle(0xff1d2232, 14)}>
        {truncateDecimals(2, value)}
      </span>
    </div>
  );
}

/** "在线时长" and "高峰在线" as legends beside two rings: 24 hours outside, 10 hours inside. */
export function OnlineRingsCard({ figures }: { figures: BusinessLineFigures }) {
  // The outer ring fills the 84 box with its radius of 42. The inset of 11 on each side leaves 84
  // - 22 = 62, twice the inner radius of 31, which keeps both rings on one centre.
  return (
    <div data-testid="online-card" style={{ ...BOARD_CARD_STYLE, flex: 1, height: 128, display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        <Legend label="在线时长" value={figures.onlineDuration} color="#2F4BD6" />
        <Legend label="高峰在线" value={figures.peakDuration} color="#FF8533" />
      </div>
      <div style={{ position: "relative", width: 84, height: 84, flex: "none" }}>
        <MeritProgressRing radius={42} strokeWidth={8} colors={[DARK_BLUE, DARK_BLUE]} sweepAngle={2 * Math.PI} value={ringValue(figures.onlineDuration)} maxValue={ONLINE_HOURS_MAX} />
        <div style={{ position: "absolute", inset: 11 }}>
          <MeritProgressRing radius={31} strokeWidth={8} colors={[ORANGE, ORANGE]} sweepAngle={2 * Math.PI} value={ringValue(figures.peakDuration)} maxValue={PEAK_HOURS_MAX} />
        </div>
      </div>
    </div>
  );
}
