/*
 * Draws an order as one of three cards: a row of the pool list, the card under the detail map, and
 * a driver's own reservation waiting for service. They keep no state here and pass the same order
 * item to shared row components, except that the pool list card takes its time, trip, fare and
 * reward as finished texts from its row. Actions leave through callbacks: a finished grab informs
 * the parent, the map button hands over the item, and a tap on a pending card goes to
 * TripEntryGuard unless the caller supplies another onEnter.
 */
import { findModule } from "../../../core/modules";
import { TripEntryGuard } from "../../../router/deeplink/tripEntryGuard";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { GrabState } from "../../model/orderEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { PoolGrabButton } from "../grab/PoolGrabButton";
import { offerText, type TextColour } from "../../components/offerCard/offerTextClasses";
import "./orderCard.css";
import { DepartureHint, DestinationRow, DriverDistance, FullDistance, LostItemRow, OriginRow, PendingBottomRow, PriceColumn, StatusLabel, TagList, TimeRow, TitleChip } from "./OrderCardView";
import type { PoolCardRow } from "./poolCardRow";

export const POOL_MAP_ICON = "packages/business_asset/assets/images/pool_map_icon.webp";

const TIME_CLASS = offerText("dark", 18, "medium");
const METRIC_LABEL_CLASS = offerText("grey", 12);
const REWARD_CLASS = `vexo-pool-reward ${offerText("white", 10)}`;

/**
 * The colour covers the number and its unit, while the label stays grey. An empty valueText is not
 * caught here: the unit and label would still be drawn without a number.
 */
function Metric({ valueText, unit, label, colour = "dark" }: { valueText: string; unit: string; label: string; colour?: TextColour }) {
  return (
    <div className="vexo-pool-metric">
      <span>
        <span className={offerText(colour, 22, "bold")}>{valueText}</span>
        <span className={offerText(colour, 12, "medium")}> {unit}</span>
      </span>
      <span className={METRIC_LABEL_CLASS}>{label}</span>
    </div>
  );
}

/** A card of the reservation pool's list; hidden once its grab succeeded, until the list reloads. */
export function PoolOrderCard({ row, onChanged, onOpenMap }: { row: PoolCardRow; onChanged: () => void; onOpenMap: (item: OrderListItem) => void }) {
  const { item } = row;
  // The state is read while rendering, so a changed grabState takes the card away only once
  // something renders it again.
  if (item.grabState === GrabState.success) return null;
  return (
    <article aria-label={`预约单 ${row.key}`} className="vexo-pool-card">
      <div className="vexo-pool-time">
        <AssetImage assetKey="packages/business_asset/assets/images/icon_time.png" width={12} height={12} />
        <span className={TIME_CLASS}>{row.departText}</span>
      </div>
      <div className="vexo-pool-chips">
        <TitleChip item={item} />
        <TagList item={item} />
      </div>
      <div className="vexo-pool-metrics">
        <Metric valueText={row.planTripText} unit="公里" label="全程" />
        <Metric valueText={row.planFareText} unit="元" label={row.fareLabel} colour="orange" />
      </div>
      <LostItemRow item={item} />
      <div className="vexo-pool-body">
        <div className="vexo-pool-lines">
          <OriginRow item={item} />
          <DestinationRow item={item} />
          {row.rewardText !== "" && <span className={REWARD_CLASS}>{row.rewardText}</span>}
        </div>
        <div className="vexo-pool-grab">
          <PoolGrabButton order={item} onFinished={onChanged} />
        </div>
      </div>
      <button type="button" aria-label="查看地图" onClick={() => onOpenMap(item)} className="vexo-pool-map">
        <AssetImage assetKey={POOL_MAP_ICON} width={48} height={48} />
      </button>
    </article>
  );
}

/** The card under the reservation detail map; the distance shows once the route to the pickup is planned. */
export function ReservationDetailCard({ item, pickupMetres, onFinished, showGrab = true }: { item: OrderListItem; pickupMetres: number | null; onFinished: () => void; showGrab?: boolean }) {
  // Unlike the pool list card, this one does not disappear after a successful grab; showGrab set
  // to false drops the button alone and leaves the price standing. A null pickupMetres is passed
  // on as it is, which keeps "not planned yet" apart from a distance of 0.
  return (
    <article aria-label="预约单详情" className="vexo-pool-card">
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: 42 }}>
        <TimeRow item={item} />
        <DepartureHint item={item} />
      </div>
      <div className="vexo-pool-chips">
        <TitleChip item={item} />
        <TagList item={item} />
      </div>
      <div>
        <FullDistance item={item} />
        <DriverDistance metres={pickupMetres} />
      </div>
      <LostItemRow item={item} />
      <OriginRow item={item} />
      <DestinationRow item={item} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <PriceColumn item={item} />
        {showGrab && <PoolGrabButton order={item} onFinished={onFinished} />}
      </div>
    </article>
  );
}

/** Enters the order's trip: a carpool order by its combined route. */
export function enterPendingOrder(item: OrderListItem): void {
  const guard = findModule(TripEntryGuard);
  // The id and the kind must match: a carpool order with routeId "R1" and combineRouteId "C9" is
  // checked as "C9" with "carpool", any other as "R1" with "normal". The result is not awaited,
  // and without a guard module the tap does nothing.
  if (item.carpoolBool) void guard?.checkBeforeService(item.combineRouteId, "carpool");
  else void guard?.checkBeforeService(item.routeId, "normal");
}

/** One of the driver's own reservation orders waiting for service; a tap enters its trip. */
export function PendingReservationCard({ item, onEnter = enterPendingOrder }: { item: OrderListItem; onEnter?: (item: OrderListItem) => void }) {
  // The click handler sits on the whole article, so a click on a control inside one of the rows
  // reaches it too unless that control stops the event. The label names routeId even for a carpool
  // order, although enterPendingOrder enters that trip by combineRouteId.
  return (
    <article aria-label={`待服务 ${item.routeId}`} onClick={() => onEnter(item)} className="vexo-pool-card">
      <div style={{ display: "flex", alignItems: "center", gap: 6, height: 42 }}>
        <TimeRow item={item} />
        <span style={{ flex: 1 }} />
        <StatusLabel item={item} routeStatusOnly={false} />
        <AssetImage assetKey="packages/business_asset/assets/images/icon_arrow_right.png" width={12} height={12} />
      </div>
      <div className="vexo-pool-chips">
        <TitleChip item={item} />
        <TagList item={item} />
      </div>
      <LostItemRow item={item} />
      <OriginRow item={item} maxLines={1} />
      <DestinationRow item={item} maxLines={1} />
      <PendingBottomRow item={item} />
    </article>
  );
}
