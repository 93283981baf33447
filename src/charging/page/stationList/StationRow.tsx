/*
 * Draws one station card and works out its height without measuring it. The list asks rowExtentAt
 * for the space of each row, and StationRow sets that same height on its outer box. Both sides
 * rest on ROW_HEIGHTS and on the same tests for badge, coupons and parking, so a part that is
 * added, dropped or resized must change in the sum and in the markup together. A tap on the card
 * reports the station, while the navigation button hands over a model made for that station.
 */
import { memo, useMemo } from "react";
import { parseDoubleText } from "../../../core/parsing";
import { LoadStateViewModel, struckMarketFeeText, type ChargingStationItem } from "../../../map";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { assetUrl } from "../../../ui/assets/assetUrl";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../ui/image/appImage";
import { KeywordText } from "../../../ui/text/KeywordText";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { marketingBadgeAsset } from "../../api/chargeMarktingType";
import { facilityIconAsset } from "../../api/facilityIconAsset";
import { ACCENT_ORANGE, DARK_TEXT, GREY_TEXT } from "../stationDetail/stationDetailParts";
import { connectorChips, type ConnectorChip } from "./connectorChips";

const PLACEHOLDER = "packages/business_asset/assets/images/station_placeholder_default.webp";
const LOCATION_ICON = "packages/business_asset/assets/images/icon_location.webp";
const SHOWN_TAGS = 5;
/**
 * These text colours are numbers with the opacity byte first: COUPON_RED, 0xfff23d33, is the
 * #F23D33 of the coupon border at full opacity.
 */
const FAST_GREEN = 0xff19b26b;
const SLOW_SLATE = 0xff5b6b8c;
const COUPON_RED = 0xfff23d33;

/** The heights of the row's parts, so that the list places every row without measuring it. */
const ROW_HEIGHTS = { gapBelow: 10, padTop: 12, padTopUnderBadge: 22, padBottom: 12, head: 78, priceLine: 44, note: 18, coupons: 22, parking: 22 } as const;

/** The row's whole height for the list, from what the station shows. */
export function stationRowExtent(station: ChargingStationItem): number {
  const h = ROW_HEIGHTS;
  // A badge hangs over the top left corner of the card, so the content starts lower beneath it: 22
  // px instead of 12.
  const top = marketingBadgeAsset(station.marketingLabel) === "" ? h.padTop : h.padTopUnderBadge;
  // A station without badge, coupons and parking takes 12 + 78 + 44 + 18 + 12 + 10 = 174 px. With
  // all three it takes 22 + 78 + 44 + 22 + 18 + 22 + 12 + 10 = 228 px.
  return top + h.head + h.priceLine + (station.couponTagList.length > 0 ? h.coupons : 0) + h.note + (station.parkFee === "" ? 0 : h.parking) + h.padBottom + h.gapBelow;
}

/** The extent of the list's row at `index`; a missing station's row is an empty box of the smallest height. */
export function rowExtentAt(model: { stationAt(index: number): ChargingStationItem | null }, index: number): number {
  const station = model.stationAt(index);
  const h = ROW_HEIGHTS;
  // This is the sum for a station without badge, coupons and parking, 174 px, so rows below do not
  // move if such a station fills the place.
  return station ? stationRowExtent(station) : h.padTop + h.head + h.priceLine + h.note + h.padBottom + h.gapBelow;
}

/**
 * Empty text gives null without reaching the parser, so a missing coordinate is not taken for a
 * number.
 */
const coordinate = (text: string): number | null => (text === "" ? null : parseDoubleText(text));

/** The row's navigation model: the station's own position, none when its texts do not read. */
export function stationRowModel(station: ChargingStationItem): LoadStateViewModel<ChargingStationItem> {
  // The position is given as a function, and the two texts are parsed whenever the model calls it.
  const model = new LoadStateViewModel<ChargingStationItem>(() => ({ latitude: coordinate(station.stationLat), longitude: coordinate(station.stationLng) }));
  // onNavigate receives only this model, so its item is how the receiver learns which station was
  // meant.
  model.item = station;
  return model;
}

/**
 * Returns nothing for an empty list, so no margin is left under the address. The tag text is 10 px
 * at a line height of 1.4, which makes the 14 px counted in the head's height.
 */
function FacilityTags({ tags }: { tags: readonly string[] }) {
  if (tags.length === 0) return null;
  return (
    <div data-testid="station-row-tags" style={{ display: "flex", alignItems: "flex-start", marginTop: 4 }}>
      {tags.slice(0, SHOWN_TAGS).map((tag, index) => {
        // A tag without an icon gets an empty 16 px box instead, which keeps its text level with
        // that of its neighbours.
        const icon = assetUrl(facilityIconAsset(tag));
        return (
          <div key={index} data-testid="station-row-tag" style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "0 6px", borderLeft: index === 0 ? "none" : "0.5px solid #E1E3EC" }}>
            {icon === null ? <span style={{ width: 16, height: 16 }} /> : <img src={icon} alt="" width={16} height={16} />}
            <span style={{ ...regularTextStyle(GREY_TEXT, 10, { height: 1.4 }), whiteSpace: "nowrap" }}>{tag}</span>
          </div>
        );
      })}
    </div>
  );
}

function Chip({ chip }: { chip: ConnectorChip }) {
  // Any kind other than "fast" is drawn in slate. The label's border uses currentColor and follows
  // this choice.
  const color = chip.kind === "fast" ? FAST_GREEN : SLOW_SLATE;
  // A null total drops the slash too, so a full slow group reads 慢已满 and not a count.
  return (
    <span data-testid={`station-row-${chip.kind}`} style={{ display: "inline-flex", alignItems: "center", gap: 2, marginLeft: 6, whiteSpace: "nowrap" }}>
      <span style={{ ...mediumTextStyle(color, 11), border: "0.5px solid currentColor", borderRadius: 3, padding: "0 2px" }}>{chip.label}</span>
      <span style={regularTextStyle(color, 12)}>{chip.freeText}</span>
      {chip.totalText === null ? null : <span style={regularTextStyle(DARK_TEXT, 12)}>/{chip.totalText}</span>}
    </span>
  );
}

function Connectors({ station }: { station: ChargingStationItem }) {
  const chips = connectorChips(station);
  // Null means there are no connectors to list, as when both totals are 0. The notice then takes
  // the place of the chips and is cut with an ellipsis when the price leaves too little room.
  if (chips === null) {
    return <span style={{ ...regularTextStyle(ACCENT_ORANGE, 12), flex: 1, minWidth: 0, textAlign: "right", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>无可用桩,请选择其他电站</span>;
  }
  // The chips are keyed by kind, so connectorChips must not return two of the same kind.
  return (
    <span style={{ display: "flex", justifyContent: "flex-end", flex: 1, minWidth: 0 }}>
      {chips.map((chip) => (
        <Chip key={chip.kind} chip={chip} />
      ))}
    </span>
  );
}

function PriceLine({ station }: { station: ChargingStationItem }) {
  // The market price comes back empty when it should not be struck through, for example when both
  // fees are 1.2.
  const market = struckMarketFeeText(station.marketFeeText, station.vexoFeeText);
  // The 44 px of the price line include its top margin: 8 of margin and 36 of box. The border and
  // the inner padding lie within those 36, since the box is sized by its border.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4, height: ROW_HEIGHTS.priceLine - 8, boxSizing: "border-box", paddingTop: 8, marginTop: 8, borderTop: "0.5px solid #EEF0F5" }}>
      <span data-testid="station-row-price" style={mediumTextStyle(ACCENT_ORANGE, 20)}>{station.vexoFeeText}</span>
      <span style={regularTextStyle(ACCENT_ORANGE, 12)}>元</span>
      {market === "" ? null : (
        <span data-testid="station-row-market-price" style={{ ...regularTextStyle(GREY_TEXT, 12), textDecoration: "line-through" }}>
          {market}元
        </span>
      )}
      <Connectors station={station} />
    </div>
  );
}

export interface StationRowProps {
  station: ChargingStationItem;
  /** Drawn in orange wherever it occurs in the name, as plain text. */
  keyword: string;
  /**
   * The row is memoised and compares its props by identity, so a callback created anew on each
   * draw of the list would redraw every visible row.
   */
  onTap: (station: ChargingStationItem) => void;
  /**
   * Gets the navigation model instead of the station, which is in its `item`.
   */
  onNavigate: (row: LoadStateViewModel<ChargingStationItem>) => void;
}

/** One station of the list or the search results: picture, name, address, facilities, prices, connectors, coupons and parking. */
export const StationRow = memo(function StationRow({ station, keyword, onTap, onNavigate }: StationRowProps) {
  // A recycled slot draws other stations: each station has its own navigation model.
  const row = useMemo(() => stationRowModel(station), [station]);
  // The station's id goes along because one slot can draw several stations in turn.
  const tap = useThrottledTap(() => onTap(station), undefined, station.stationId);
  // Must be the same badge test as in stationRowExtent, because it chooses the card's top padding
  // here and the row's height there.
  const badge = marketingBadgeAsset(station.marketingLabel);
  // The placeholder serves both a station without a picture and, further down, as the image's own
  // placeholder.
  const icon = station.icon === "" ? PLACEHOLDER : station.icon;
  // The outer height includes the 10 px gap below, so the card fills what is left of it. Inside,
  // each part's height counts its top margin: coupons 6 + 16 = 22, the price note 4 + 14 = 18,
  // parking 6 + 16 = 22. Content that grows beyond the sum is clipped by the card and does not
  // push the next row down.
  return (
    <div style={{ padding: `0 12px ${ROW_HEIGHTS.gapBelow}px`, height: stationRowExtent(station), boxSizing: "border-box" }}>
      <div data-testid="station-row" data-station-id={station.stationId} onClick={tap} style={{ position: "relative", height: "100%", boxSizing: "border-box", background: "#FFFFFF", borderRadius: 8, padding: `${badge === "" ? ROW_HEIGHTS.padTop : ROW_HEIGHTS.padTopUnderBadge}px 12px ${ROW_HEIGHTS.padBottom}px`, overflow: "hidden" }}>
        {badge === "" ? null : <AssetImage assetKey={badge} height={22} testId="station-row-badge" style={{ position: "absolute", top: 0, left: 0 }} />}
        <div style={{ display: "flex", gap: 10, height: ROW_HEIGHTS.head, overflow: "hidden" }}>
          <span style={{ flexShrink: 0 }}>{appImage(icon, { width: 78, height: 78, placeholder: PLACEHOLDER, borderRadius: 8, fit: "cover" })}</span>
          <div style={{ flex: 1, minWidth: 0, paddingRight: 52 }}>
            {/* Line heights fixed so that name, address and the facilities fit the 78 high head: 22 + 4 + 16 + 4 + 16 + 14. */}
            <KeywordText testId="station-row-name" text={station.stationName} keyword={keyword} style={mediumTextStyle(DARK_TEXT, 16, { height: 1.375 })} matchStyle={mediumTextStyle(ACCENT_ORANGE, 16)} />
            <div style={{ ...regularTextStyle(GREY_TEXT, 12, { height: 1.333 }), marginTop: 4, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{station.address}</div>
            <FacilityTags tags={station.tags} />
          </div>
        </div>
        <button
          type="button"
          aria-label="导航"
          onClick={(event) => {
            // The button lies inside the card, so without this a tap on it would also open the
            // station.
            event.stopPropagation();
            onNavigate(row);
          }}
          style={{ position: "absolute", right: 12, top: badge === "" ? 12 : 22, border: "none", background: "transparent", display: "flex", flexDirection: "column", alignItems: "center", padding: 0 }}
        >
          <AssetImage assetKey={LOCATION_ICON} width={32} height={32} />
          <span data-testid="station-row-distance" style={regularTextStyle(GREY_TEXT, 11)}>{station.distanceText}</span>
        </button>
        <PriceLine station={station} />
        {station.couponTagList.length === 0 ? null : (
          <div data-testid="station-row-coupons" style={{ display: "flex", gap: 4, marginTop: 6, height: ROW_HEIGHTS.coupons - 6, overflow: "hidden" }}>
            {station.couponTagList.map((coupon, index) => (
              <span key={index} style={{ ...regularTextStyle(COUPON_RED, 10), border: `0.5px solid #F23D33`, borderRadius: 3, padding: "0 4px", whiteSpace: "nowrap", flexShrink: 0 }}>
                {coupon}
              </span>
            ))}
          </div>
        )}
        <div style={{ ...regularTextStyle(GREY_TEXT, 10), marginTop: 4, height: ROW_HEIGHTS.note - 4, overflow: "hidden" }}>以实际价格为准</div>
        {station.parkFee === "" ? null : (
          <div data-testid="station-row-parking" style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 6, height: ROW_HEIGHTS.parking - 6 }}>
            <span style={{ ...mediumTextStyle(0xffffffff, 10), background: "#3A7AFE", borderRadius: 3, width: 14, height: 14, display: "inline-flex", alignItems: "center", justifyContent: "center" }}>P</span>
            <span style={{ ...regularTextStyle(GREY_TEXT, 12), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{station.parkFee}</span>
          </div>
        )}
      </div>
    </div>
  );
});
