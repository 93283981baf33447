/*
 * Draws one page of the order list and leaves its data to an OrderListController. The view makes
 * the controller, starts it when shown and disposes of it when closed; in between, taps, pulls and
 * retries call the controller, and its store's state comes back as a new render. The loading flag
 * chooses between skeleton and list. Inside the list an unreachable state is handled first, then
 * an empty history, and only then the waiting reservations above the recycled rows.
 */
import { useState } from "react";
import { VexoOrderListType } from "../../order";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { ListEndHint } from "../../ui/list/ListEndHint";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { CARD_OVERSCAN, RecyclingList } from "../../ui/list/RecyclingList";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { LoadFailedView } from "../../ui/placeholder/LoadFailedView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { ORDER_CARD_EXTENT } from "./orderCardFrame";
import { OrderCardSkeletonList } from "./OrderCardSkeletonList";
import type { OrderListCardRow } from "./orderListCardRow";
import { OrderListController, type OrderListServices } from "./orderListController";
import { OrderListReservationCard } from "./OrderListReservationCard";
import { RealTimeOrderCard } from "./RealTimeOrderCard";
import { TAXI_FILTER_STATUSES, TaxiStatusFilter } from "./TaxiStatusFilter";

/**
 * The array order is the order on screen, and each type is also the key under which the state
 * keeps that tab's rows.
 */
export const LIST_TABS: readonly { readonly title: string; readonly type: VexoOrderListType }[] = [
  { title: "全部订单", type: VexoOrderListType.all },
  { title: "实时单", type: VexoOrderListType.real },
  { title: "预约单", type: VexoOrderListType.reservation },
];
export const END_OF_HISTORY_TEXT = "没有更多数据了，若需查询更早订单可联系客服";
const ACCENT = 0xffff8533;
const GREY = 0xff979db8;
const END_HINT = new ListEndHint(END_OF_HISTORY_TEXT, { textStyle: regularTextStyle(GREY, 12) });

/** A row of the list: a reservation card for a reservation, a real-time card for any other order. */
export function OrderRow({ row }: { row: OrderListCardRow }) {
  // Only typeTime 2 counts as a reservation, so a row with the field missing becomes a real-time
  // card.
  return row.item.typeTime === 2 ? <OrderListReservationCard row={row} /> : <RealTimeOrderCard row={row} />;
}

/** The two cards are two row kinds, so a recycled row is only ever patched with a card of its own kind. */
function orderRowKind(row: OrderListCardRow | undefined): string {
  // This test has to stay the same as the one in OrderRow, or rows would be recycled across the
  // two cards. An index without a row counts as real-time.
  return row?.item.typeTime === 2 ? "reservation" : "real-time";
}

/**
 * Keeps no selection of its own: the highlighted tab follows the controller's state, so it moves
 * only once the controller has taken the new type.
 */
function ListTabs({ selected, onSelect }: { selected: VexoOrderListType; onSelect: (type: VexoOrderListType) => void }) {
  return (
    <div role="tablist" style={{ height: 50, display: "flex", alignItems: "center", gap: 24, padding: "0 16px", flex: "none" }}>
      {LIST_TABS.map((tab) => (
        <button
          key={tab.type}
          type="button"
          role="tab"
          aria-selected={tab.type === selected}
          onClick={() => onSelect(tab.type)}
          style={{ ...regularTextStyle(tab.type === selected ? ACCENT : GREY, 14), border: "none", background: "none", padding: 0, height: 50 }}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}

const WAIT_HEADER_IMAGE = "packages/business_asset/assets/images/order_list_wait_header.png";

/** The reservations waiting for service above the orders, or a 12-high gap without any. */
function UnservedHeader({ unserved }: { unserved: readonly OrderListCardRow[] | null }) {
  // Null and an empty list look the same here, though ListContent tells them apart when it decides
  // on the empty state.
  if (!unserved || unserved.length === 0) return <div style={{ height: 12 }} />;
  return (
    <section aria-label="待服务预约单" style={{ margin: 12, borderRadius: 12, background: "linear-gradient(180deg, #FFF1E8 0%, #F5F6FA 100%)", overflow: "hidden" }}>
      <div style={{ position: "relative", height: 48, display: "flex", alignItems: "center" }}>
        <AssetImage assetKey={WAIT_HEADER_IMAGE} width={140} height={48} style={{ position: "absolute", left: 0, top: 0 }} />
        <span style={{ ...mediumTextStyle(0xff1d2232, 18), position: "relative", marginLeft: 12 }}>待服务预约单</span>
        <span data-testid="unserved-count" style={{ ...mediumTextStyle(0xff1d2232, 14), position: "relative", marginLeft: "auto", marginRight: 12 }}>
          {unserved.length}单
        </span>
      </div>
      {unserved.map((row) => (
        <OrderListReservationCard key={row.key} row={row} />
      ))}
    </section>
  );
}

function EmptyHistory({ pageIndex }: { pageIndex: number }) {
  // The button to the reservation pool belongs to the first page; any other page gets a plain text
  // without an action.
  if (pageIndex !== 0) return <EmptyStateView title="无订单数据" description="快去接单吧" height={400} />;
  const pick = (
    <button
      type="button"
      onClick={() => void UniversalRouter.push("/reservation-pool", { arguments: { entranceId: "4" } })}
      style={{ ...mediumTextStyle(0xffffffff, 14), width: 80, height: 38, marginTop: 16, border: "none", borderRadius: 8, background: "linear-gradient(90deg, #FF9A4D 0%, #FF6A33 100%)" }}
    >
      去选单
    </button>
  );
  return <EmptyStateView title="无订单数据" description="可在抢单大厅抢单" action={pick} height={400} />;
}

function ListContent({ controller }: { controller: OrderListController }) {
  const state = useStoreSnapshot(controller.store);
  // Checked before the rows, so the failure view covers the whole list even when the state still
  // holds cards.
  if (!state.reachable) return <LoadFailedView onRetry={() => void controller.refresh()} />;
  // A type without an entry yet counts as an empty list.
  const rows = state.cardsByType[state.listType] ?? [];
  // Both lists must be known to be empty. While unserved is null the empty state is held back,
  // which is why an empty taxi page, whose reservations are never loaded, shows just the gap.
  // Waiting reservations also prevent it, since their header would otherwise vanish.
  if (rows.length === 0 && state.unserved !== null && state.unserved.length === 0) return <EmptyHistory pageIndex={controller.pageIndex} />;
  // The row callbacks allow for an index past the end of the rows: index 3 without a row gets the
  // key "#3", the real-time kind and no content. A failed load of further rows keeps the loaded
  // ones and adds a retry button beneath them.
  return (
    <div>
      <UnservedHeader unserved={state.unserved} />
      <RecyclingList
        itemCount={rows.length}
        itemExtent={ORDER_CARD_EXTENT}
        overscan={CARD_OVERSCAN}
        measured
        itemKey={(index) => rows[index]?.key ?? `#${index}`}
        rowKind={(index) => orderRowKind(rows[index])}
        renderItem={(index) => (rows[index] ? <OrderRow row={rows[index]} /> : null)}
      />
      {state.loadMoreFailed && (
        <button type="button" onClick={() => void controller.loadMore()} style={{ ...regularTextStyle(GREY, 12), display: "block", width: "100%", height: 48, border: "none", background: "none" }}>
          加载失败，点击重试
        </button>
      )}
    </div>
  );
}

export interface OrderListViewProps {
  readonly pageIndex: number;
  readonly isTaxiDriver: boolean;
  readonly services?: OrderListServices;
}

/** One page of "/order-list": its tabs or taxi filter, then the loading view or the list. */
export function OrderListView({ pageIndex, isTaxiDriver, services }: OrderListViewProps) {
  // Made once per mount, so a later change of pageIndex, isTaxiDriver or services would not reach
  // the controller.
  const [controller] = useState(() => new OrderListController(pageIndex, isTaxiDriver, services));
  // Start and dispose are paired here, so the controller works only as long as the view is shown.
  useViewLifetime(() => {
    controller.start();
    return () => controller.dispose();
  });
  const state = useStoreSnapshot(controller.store);
  // The tabs and the filter sit outside the loading switch, so they stay usable while the skeleton
  // is up. A filter position is translated to its status, with -1 for a position outside the
  // table. The refresh and scroll controllers belong to the order controller and so outlast the
  // list container, which is unmounted during loading.
  return (
    <div data-testid={`order-list-view-${pageIndex}`} style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      {pageIndex === 0 && <ListTabs selected={state.listType} onSelect={(type) => void controller.selectType(type)} />}
      {pageIndex === 1 && isTaxiDriver && <TaxiStatusFilter onSelect={(position) => void controller.selectTaxiStatus(TAXI_FILTER_STATUSES[position] ?? -1)} />}
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {state.loading ? (
          <OrderCardSkeletonList />
        ) : (
          <RefreshListContainer
            refreshController={controller.refreshController}
            scrollController={controller.scrollController}
            enableRefresh
            enableLoad
            onRefresh={() => controller.refresh()}
            onLoad={() => controller.loadMore()}
            footer={END_HINT}
            child={<ListContent controller={controller} />}
          />
        )}
      </div>
    </div>
  );
}
