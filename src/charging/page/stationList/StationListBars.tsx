/*
 * Draws the strips above and within the station list page: the search bar, the sort and filter row
 * and the bar for an order in progress. Each exported bar takes the view model and subscribes to
 * one of its streams, so a change on one stream need not redraw the others. The bars hold no state
 * of their own. Sorting and clearing the destination go straight to the model, whose streams then
 * bring the new values back. Opening the search, the tags or the order is left to the page through
 * callbacks.
 */
import { AssetImage } from "../../../ui/assets/AssetImage";
import { TintedAssetImage } from "../../../ui/assets/TintedAssetImage";
import { useStore, useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import type { OngoingChargeOrder } from "../../api/ongoingChargeOrder";
import { ACCENT_ORANGE, DARK_TEXT, GREY_TEXT } from "../stationDetail/stationDetailParts";
import type { ChargeStationListViewModel } from "./chargeStationListViewModel";

/**
 * Ends in a slash, so the order bar joins bare file names straight onto it.
 */
const IMAGES = "packages/business_asset/assets/images/";
const SEARCH_ICON = "packages/business_asset/assets/images/icon_search.webp";
const CLOSE_ICON = "packages/component_ui/assets/images/icon_close_grey.png";
export const SEARCH_HINT = "搜索目的地附近的充电桩";

/** The search bar: the hint, or the chosen destination's caption with its clear icon. */
export function StationSearchBar({ model, onOpenSearch }: { model: ChargeStationListViewModel; onOpenSearch: () => void }) {
  // An empty caption means that no destination is chosen. That one test picks the grey hint over
  // the dark caption and decides whether the clear button is there at all.
  const caption = useStoreSnapshot(model.destinationCaptionStream);
  return (
    <div role="search" onClick={onOpenSearch} style={{ height: 36, borderRadius: 18, background: "#F5F6FA", display: "flex", alignItems: "center", gap: 6, padding: "0 12px" }}>
      <AssetImage assetKey={SEARCH_ICON} width={16} height={16} />
      <span data-testid="station-search-caption" style={{ ...regularTextStyle(caption === "" ? GREY_TEXT : DARK_TEXT, 14), flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {caption === "" ? SEARCH_HINT : caption}
      </span>
      {caption === "" ? null : (
        <button
          type="button"
          aria-label="清除目的地"
          onClick={(event) => {
            // The button lies inside the bar, whose own click opens the search. Without this,
            // clearing the destination would open the search as well.
            event.stopPropagation();
            model.clearDestination();
          }}
          style={{ border: "none", background: "transparent", padding: 0, lineHeight: 0 }}
        >
          <AssetImage assetKey={CLOSE_ICON} width={16} height={16} />
        </button>
      )}
    </div>
  );
}

/** The sort choices and the "筛选" button; redrawn on the model's filter changes only. */
export function StationFilterRow({ model, onOpenTags }: { model: ChargeStationListViewModel; onOpenTags: () => void }) {
  // The returned snapshot is not used. The call is here for its subscription: sortChoices and tags
  // are read afresh from the model on each draw, so without it a newly chosen sort would stay
  // unmarked until the parent happened to redraw.
  useStoreSnapshot(model.filterChangedStream);
  return (
    <div data-testid="station-filter-row" style={{ height: 40, display: "flex", alignItems: "center", gap: 20 }}>
      {model.sortChoices.map((choice, index) => (
        <button key={choice.value} type="button" aria-pressed={choice.selected} onClick={() => model.selectSort(index)} style={{ border: "none", background: "transparent", padding: 0, ...(choice.selected ? mediumTextStyle(ACCENT_ORANGE, 14) : regularTextStyle(DARK_TEXT, 14)) }}>
          {choice.title}
        </button>
      ))}
      <button type="button" onClick={onOpenTags} style={{ marginLeft: "auto", border: "none", background: "transparent", padding: 0, ...regularTextStyle(model.tags.length > 0 ? ACCENT_ORANGE : DARK_TEXT, 14) }}>
        筛选
        <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_triangle_down.svg" tint={model.tags.length > 0 ? ACCENT_ORANGE : DARK_TEXT} width={8} height={8} testId="station-filter-arrow" style={{ marginLeft: 3, verticalAlign: "middle" }} />
      </button>
    </div>
  );
}

/**
 * `icon` is a file name with its extension, not a full asset key.
 */
function OrderTile({ icon, value, label }: { icon: string; value: string; label: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
      <AssetImage assetKey={`${IMAGES}${icon}`} width={42} height={42} />
      <div>
        <div style={mediumTextStyle(DARK_TEXT, 16)}>{value}</div>
        <div style={regularTextStyle(GREY_TEXT, 11)}>{label}</div>
      </div>
    </div>
  );
}

/**
 * Status 1 shows the waiting picture and every other status the charging one. A tap anywhere on
 * the bar passes on the very order that is drawn. The outer margin belongs to this body, so no gap
 * is left in the page when there is no order.
 */
function OrderBarBody({ order, onOpen }: { order: OngoingChargeOrder; onOpen: (order: OngoingChargeOrder) => void }) {
  return (
    <div data-testid="ongoing-order-bar" onClick={() => onOpen(order)} style={{ margin: "8px 12px 0", background: "#FFFFFF", borderRadius: 8, padding: 12, display: "flex", alignItems: "center", gap: 10 }}>
      <AssetImage assetKey={`${IMAGES}${order.orderStatus === 1 ? "wait_for_charge" : "charge_logo"}.webp`} width={42} height={42} testId="ongoing-order-picture" />
      <span style={{ ...mediumTextStyle(DARK_TEXT, 14), flex: 1, minWidth: 0, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{order.stationName}</span>
      <OrderTile icon="charge_electric.webp" value={`${order.socText}%`} label="充电进度（soc）" />
      <OrderTile icon="charge_fee.webp" value={order.totalMoneyText} label="充电费用（元）" />
    </div>
  );
}

/** The order in progress, while it is starting or charging; redrawn on the order's stream only. */
export function OngoingOrderBar({ model, onOpen }: { model: ChargeStationListViewModel; onOpen: (order: OngoingChargeOrder) => void }) {
  // The selector returns the whole order, and null stands for no order to show, which draws
  // nothing.
  const order = useStore(model.ongoingOrderStream, (value) => value);
  return order === null ? null : <OrderBarBody order={order} onOpen={onOpen} />;
}
