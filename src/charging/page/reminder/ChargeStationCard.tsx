/*
 * Draws one charging station as a card whose pixel sizes are multiplied by a single factor, so the
 * same layout serves pop-ups of different size. ChargeStationCard builds a scaling function from
 * that factor and hands it down to ConnectorCount and Badge, which hold no scale of their own.
 * Data only flows in: the card keeps no state, and a tap on the button hands the station back
 * through onNavigate, leaving closing and navigating to the caller. Chips, parking fee and coupons
 * take up space only when the station has them.
 */
import type { CSSProperties } from "react";
import type { ChargingStation } from "../../../map";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { formatDistance } from "../../../ui/text/formatDistance";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { truncatedPriceText } from "./truncatedPriceText";

const IMAGES = "packages/business_asset/assets/images/";
/**
 * The text style helpers take a colour as a number with the alpha in the top byte: 0xffff8533 is
 * an opaque #FF8533. Inline CSS below needs strings instead, so ORANGE and SLATE also occur as
 * "#FF8533" and "#4D5575", and a change of tone has to be made in both forms.
 */
const ORANGE = 0xffff8533;
const GREEN = 0xff00c18e;
const SLATE = 0xff4d5575;
const DARK = 0xff1d2232;
const GREY = 0xff8a8f99;
/**
 * The ellipsis appears only where the box is narrower than its text. The station name therefore
 * may shrink to a minWidth of 0, while the distance beside it is flex "none" and keeps its full
 * width.
 */
const ONE_LINE: CSSProperties = { overflow: "hidden", whiteSpace: "nowrap", textOverflow: "ellipsis" };

/** The button's distance from the card's top: lower when the chips of tagsExt take a row. */
export const NAVIGATE_TOP = 45;
/**
 * The button is positioned absolutely, so the chips row cannot push it down and a second offset is
 * needed. Both offsets are unscaled: 72 becomes 52.56 px at a scale of 0.73.
 */
export const NAVIGATE_TOP_WITH_CHIPS = 72;

export interface ChargeStationCardProps {
  readonly station: ChargingStation;
  /** Applied to every size, gap and font of the card: 0.73 in the coupon dialog, 1 in the recommendation. */
  readonly scale: number;
  /**
   * Receives the same station object that was passed in, so one callback can serve several cards.
   */
  readonly onNavigate: (station: ChargingStation) => void;
}

/**
 * The box is a fixed 16 by 16 before scaling, with 11 px text, which suits a single character such
 * as "快" or "慢".
 */
function Badge({ text, background, size }: { readonly text: string; readonly background: string; readonly size: (n: number) => number }) {
  return <span style={{ display: "inline-flex", alignItems: "center", justifyContent: "center", width: size(16), height: size(16), borderRadius: size(2), background, ...regularTextStyle(0xffffffff, size(11)) }}>{text}</span>;
}

/** One kind of connector: its badge and the free of total count, or "已满" when none is free. */
function ConnectorCount({ label, free, total, badge, countColor, totalColor, size }: { readonly label: string; readonly free: number; readonly total: number; readonly badge: string; readonly countColor: number; readonly totalColor: number; readonly size: (n: number) => number }) {
  // With 3 of 8 free this reads "空余3" and "/8"; with 0 free it reads "已满" and the total is left
  // out. The card renders a kind only when its total is above 0, so "已满" is not shown for a kind
  // the station lacks.
  return (
    <span style={{ display: "inline-flex", alignItems: "baseline", gap: size(4) }}>
      <Badge text={label} background={badge} size={size} />
      {free > 0 ? (
        <>
          <span style={mediumTextStyle(countColor, size(14))}>空余{free}</span>
          <span style={regularTextStyle(totalColor, size(12))}>/{total}</span>
        </>
      ) : (
        <span style={mediumTextStyle(countColor, size(14))}>已满</span>
      )}
    </span>
  );
}

/** A charging station in the reminder pop-ups, drawn at the pop-up's scale, with "导航". */
export function ChargeStationCard({ station, scale, onNavigate }: ChargeStationCardProps) {
  // Results may be fractions: the 16 px station name becomes 11.68 px at 0.73. A new length in the
  // card has to pass through here too, or it keeps its full size in the smaller pop-up.
  const size = (n: number) => n * scale;
  // The arrow captures this card's station, so two cards side by side each report their own. As a
  // hook it has to stay at the top level, ahead of any conditional return.
  const navigate = useThrottledTap(() => onNavigate(station), undefined, station.stationId);
  // One flag decides both the chips row and the button's offset, so the two cannot disagree.
  const hasChips = station.tagsExt.length > 0;
  // The sum is taken before the comparison, and it counts totals, not free connectors. A station
  // with 4 fast connectors, all in use, still gets its "已满" count; only one with no connectors at
  // all gets the notice to choose another station.
  const noConnector = station.totalFast + station.totalSlow === 0;
  // The right-hand gaps keep text clear of the absolutely placed parts. Before scaling, the button
  // covers 12 to 92 px from the card's right edge, and the tags row ends at 102 (12 padding plus
  // 90 margin). The title row ends at 44, beyond the 32 px corner image. List keys join index and
  // text, so a tag that occurs twice still gets a unique key.
  return (
    <div data-testid="charge-station-card" style={{ position: "relative", background: "#FFFFFF", borderRadius: size(8), boxShadow: `0 ${size(2)}px ${size(8)}px rgba(0, 0, 0, 0.08)`, padding: size(12) }}>
      <AssetImage assetKey={`${IMAGES}ic_map_placeholder.webp`} width={size(32)} height={size(32)} style={{ position: "absolute", top: 0, right: 0 }} />
      <button
        type="button"
        data-testid="charge-station-navigate"
        onClick={navigate}
        style={{ position: "absolute", right: size(12), top: size(hasChips ? NAVIGATE_TOP_WITH_CHIPS : NAVIGATE_TOP), width: size(80), height: size(38), border: "none", borderRadius: size(12), background: "linear-gradient(90deg, #FF8533, #FFB155)", ...mediumTextStyle(0xffffffff, size(14)) }}
      >
        导航
      </button>
      <div style={{ display: "flex", alignItems: "baseline", gap: size(16), paddingRight: size(32) }}>
        <span style={{ ...ONE_LINE, minWidth: 0, ...mediumTextStyle(DARK, size(16)) }}>{station.stationName}</span>
        <span style={{ flex: "none", ...regularTextStyle(GREY, size(14)) }}>{formatDistance(station.distance)}</span>
      </div>
      <div style={{ ...ONE_LINE, marginTop: size(4), marginRight: size(54), ...regularTextStyle(GREY, size(12)) }}>{station.address}</div>
      {hasChips && (
        <div data-testid="charge-station-chips" style={{ display: "flex", flexWrap: "wrap", gap: size(4), marginTop: size(6) }}>
          {station.tagsExt.map((entry, index) => (
            <span key={`${index}-${entry}`} style={{ padding: `0 ${size(4)}px`, borderRadius: size(4), border: `${size(1)}px solid #FFD2B3`, background: "#FFF4EC", ...mediumTextStyle(ORANGE, size(12)) }}>
              {entry}
            </span>
          ))}
        </div>
      )}
      <div style={{ display: "flex", alignItems: "center", gap: size(8), marginTop: size(6), marginRight: size(90), overflowX: "auto", whiteSpace: "nowrap" }}>
        {station.parkFee !== "" && (
          <span data-testid="charge-station-park" style={{ display: "inline-flex", alignItems: "center", marginRight: size(13), border: `${size(1)}px solid #4D5575`, borderRadius: size(2) }}>
            <span style={{ display: "inline-flex", background: "#4D5575", padding: size(1) }}>
              <AssetImage assetKey={`${IMAGES}ic_park_tips.png`} width={size(12)} height={size(12)} />
            </span>
            <span style={{ padding: `0 ${size(3)}px`, ...regularTextStyle(SLATE, size(10)) }}>{station.parkFee}</span>
          </span>
        )}
        {station.tags.map((tag, index) => (
          <span key={`${index}-${tag}`} style={{ paddingLeft: index === 0 ? 0 : size(8), borderLeft: index === 0 ? "none" : `${size(1)}px solid #E0E2E8`, ...regularTextStyle(GREY, size(12)) }}>
            {tag}
          </span>
        ))}
      </div>
      <div style={{ marginTop: size(10), height: 0, borderTop: `${size(1)}px dashed #E0E2E8` }} />
      <div style={{ display: "flex", alignItems: "baseline", gap: size(6), marginTop: size(10) }}>
        <span data-testid="charge-station-vexo-fee" style={mediumTextStyle(ORANGE, size(20))}>
          {truncatedPriceText(station.vexoFee)}
          <span style={mediumTextStyle(ORANGE, size(14))}>元</span>
        </span>
        <span data-testid="charge-station-market-fee" style={{ textDecoration: "line-through", ...regularTextStyle(GREY, size(14)) }}>
          {truncatedPriceText(station.marketFee)}元
        </span>
        <span style={{ flex: 1 }} />
        {noConnector ? (
          <span style={regularTextStyle(ORANGE, size(12))}>无可用桩，请选择其他电站</span>
        ) : (
          <span data-testid="charge-station-connectors" style={{ display: "inline-flex", gap: size(24) }}>
            {station.totalFast > 0 && <ConnectorCount label="快" free={station.freeFast} total={station.totalFast} badge="#39BD91" countColor={GREEN} totalColor={DARK} size={size} />}
            {station.totalSlow > 0 && <ConnectorCount label="慢" free={station.freeSlow} total={station.totalSlow} badge="#4D5575" countColor={DARK} totalColor={SLATE} size={size} />}
          </span>
        )}
      </div>
      {station.couponTagList.length > 0 && (
        <div data-testid="charge-station-coupons" style={{ display: "flex", flexWrap: "wrap", gap: size(4), marginTop: size(6) }}>
          {station.couponTagList.map((coupon, index) => (
            <span key={`${index}-${coupon}`} style={{ padding: `0 ${size(3)}px`, borderRadius: size(2), border: `${size(1)}px solid #FA5A5A`, ...regularTextStyle(0xfffa5a5a, size(8)) }}>
              {coupon}
            </span>
          ))}
        </div>
      )}
      <div style={{ marginTop: size(6), ...regularTextStyle(GREY, size(10)) }}>以实际价格为准</div>
    </div>
  );
}
