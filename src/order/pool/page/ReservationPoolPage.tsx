/*
 * Lays out the reservation pool from the snapshot of a ReservationPoolPageState and hands the
 * driver's actions back to it. Waiting orders, sort tabs and pool rows scroll together in one
 * refreshable container; a second copy of the tabs and the grab clock lie over it when the
 * snapshot calls for them. The state's life is provided to the cards below, so their grabs end
 * when it does. Rows are drawn by index at a fixed height, which the list and the row style must
 * agree on.
 */
import { memo, useState } from "react";
import { useAppEvent } from "../../../ui/lifecycle/useAppEvent";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { CARD_OVERSCAN, RecyclingList } from "../../../ui/list/RecyclingList";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { SortTabBar } from "../../../ui/tabs/SortTabBar";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { orderSortBarConfig } from "../../hall/hallSortBarConfig";
import { PendingReservationCard, PoolOrderCard } from "../cards/ReservationCards";
import { openReservationDetail } from "../detail/openReservationDetail";
import type { PoolCardRow } from "../cards/poolCardRow";
import { GrabClockBubble } from "./GrabClockBubble";
import { REQUEST_FOR_ORDER_LIST, ReservationPoolPageState } from "./reservationPoolPageState";
import { usePageStateLife } from "../../hall/usePageStateLife";
import { usePageLife } from "../../../router/view/pageLifeContext";
import { PoolGrabOwnerContext } from "../grab/poolGrabOwner";

/** Every pool card is this tall, so the list can draw only the cards in sight. */
export const POOL_CARD_EXTENT = 248;
/**
 * Shared by the tabs in the list and the pinned copy, so the copy covers exactly the same height.
 */
const TABS_HEIGHT = 50;
/**
 * Strict containment keeps the content from sizing the row, so the height has to be set here, and
 * a taller card is cut off. With border-box the side padding does not add to the width.
 */
const POOL_ROW_STYLE = { height: POOL_CARD_EXTENT, overflow: "hidden", padding: "0 12px", boxSizing: "border-box", contain: "strict" } as const;

/** The width of each waiting card: one fills the row, more leave the next one showing at the edge. */
export function waitingCardWidth(count: number): number {
  // With several cards the second one starts at 12 + 280 + 12 = 304 from the row's left edge,
  // counting padding and gap.
  return count === 1 ? 363 : 280;
}

/** One pool card in its fixed-height row; drawn again only for another order. */
const PoolRow = memo(
  function PoolRow({ row, state }: { row: PoolCardRow; state: ReservationPoolPageState }) {
    // Both callbacks depend on nothing but the state, so comparing row and state is enough to skip
    // a redraw. An order changed in place keeps its row object, so the card has to follow such
    // changes itself.
    return (
      <div style={POOL_ROW_STYLE}>
        <PoolOrderCard row={row} onChanged={() => state.onCardChanged()} onOpenMap={(order) => void openReservationDetail(order)} />
      </div>
    );
  },
  (before, after) => before.row === after.row && before.state === after.state,
);

/** The reservation pool: the driver's waiting orders, the sort tabs, the recycling pool list and the clock of grabs under way. */
export function ReservationPoolPage({ state: given }: { state?: ReservationPoolPageState }) {
  const pageLife = usePageLife();
  // The initialiser runs on the first render, so a different state prop or page life passed later
  // has no effect. A null page life becomes undefined, which counts as an omitted argument where
  // null would not.
  const [state] = useState(() => given ?? new ReservationPoolPageState(undefined, pageLife ?? undefined));
  usePageStateLife(state);
  // This event reloads the waiting orders and leaves the pool rows alone, so the list under the
  // driver's finger does not change.
  useAppEvent(REQUEST_FOR_ORDER_LIST, () => void state.onWaitOrdersChanged());
  const view = useStoreSnapshot(state.store);
  const config = orderSortBarConfig(view.sortTitles);
  // One element is placed twice, in the list and in the pinned bar, so both show the same
  // selection and send taps to the same handler.
  const tabs = <SortTabBar config={config} selectedIndex={view.selectedSortIndex} onTap={(index) => state.onSortTabTap(index)} />;
  const waiting = view.waitServiceOrders;
  return (
    <PoolGrabOwnerContext.Provider value={state.life}>
      <div data-testid="reservation-pool" style={{ position: "relative", height: "100%" }}>
        <RefreshListContainer
          refreshController={state.refreshController}
          scrollController={state.scrollController}
          enableRefresh
          enableLoad={false}
          onRefresh={() => state.onRefresh()}
          child={
            <div>
              {waiting.length > 0 && (
                <>
                  <div style={{ ...mediumTextStyle(0xff1d2232, 16), height: 44, display: "flex", alignItems: "center", padding: "0 12px" }}>待服务预约单 {waiting.length}单</div>
                  <div data-testid="waiting-orders" style={{ height: 176, display: "flex", gap: 12, overflowX: "auto", padding: "0 12px" }}>
                    {waiting.map((item) => (
                      <div key={item.routeId} data-testid="waiting-card" style={{ width: waitingCardWidth(waiting.length), flex: "none", border: "0.5px solid #E1E3EC", borderRadius: 8, overflow: "hidden" }}>
                        <PendingReservationCard item={item} />
                      </div>
                    ))}
                  </div>
                  <div style={{ ...mediumTextStyle(0xff1d2232, 16), height: 40, display: "flex", alignItems: "center", padding: "0 12px" }}>预约单池</div>
                </>
              )}
              <div style={{ height: TABS_HEIGHT }}>{tabs}</div>
              <RecyclingList
                overscan={CARD_OVERSCAN}
                itemCount={view.poolRows.length}
                itemExtent={POOL_CARD_EXTENT}
                itemKey={(index) => view.poolRows[index]?.key ?? `#${index}`}
                renderItem={(index) => {
                  // An index past the end draws nothing, matching the key function, which falls
                  // back to the index there.
                  const row = view.poolRows[index];
                  return row ? <PoolRow row={row} state={state} /> : null;
                }}
              />
              {view.poolRows.length === 0 && <EmptyStateView description="无预约单数据" height={400} />}
            </div>
          }
        />
        {view.showPinnedTabs && (
          <div data-testid="pinned-sort-tabs" style={{ position: "absolute", top: 0, left: 0, right: 0, height: TABS_HEIGHT, background: "#F5F6FA", zIndex: 1 }}>
            {tabs}
          </div>
        )}
        {view.grabbingCount >= 2 && <GrabClockBubble count={view.grabbingCount} />}
      </div>
    </PoolGrabOwnerContext.Provider>
  );
}
