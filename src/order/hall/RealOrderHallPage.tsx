/*
 * Draws the real-time grab hall from a state object that owns the data, the controllers and the
 * grabber. The component holds no list data itself: it renders snapshots of the state's store and
 * passes refreshes, sort taps, grab taps and page visibility back to the state. The sort bar
 * scrolls with the cards, since both sit inside the refresh container.
 */
import { useEffect, useState } from "react";
import { watchPageVisibility } from "../../core/lifecycle";
import { usePageKey } from "../../router/view/pageKeyContext";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { CARD_OVERSCAN, RecyclingList } from "../../ui/list/RecyclingList";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { SortTabBar } from "../../ui/tabs/SortTabBar";
import { HALL_CARD_EXTENT, HallOrderCard } from "./HallOrderCard";
import { orderSortBarConfig } from "./hallSortBarConfig";
import { RealOrderHallState } from "./realOrderHallState";
import { usePageStateLife } from "./usePageStateLife";

export const SORT_BAR_HEIGHT = 50;

/** The real-time grab hall: the sort chips, the recycling list of hall cards and "无订单数据". */
export function RealOrderHallPage({ entranceId, state: given }: { entranceId: string; state?: RealOrderHallState }) {
  // The state is chosen on the first render and kept; a later change of entranceId or of the given
  // state has no effect while the page stays mounted.
  const [state] = useState(() => given ?? new RealOrderHallState(entranceId));
  usePageStateLife(state);
  const pageKey = usePageKey();
  // Without a page key there is nothing to watch. Otherwise the value returned by
  // watchPageVisibility becomes the effect's cleanup, run on unmount or when the state or key
  // changes.
  useEffect(
    () => (pageKey === null ? undefined : watchPageVisibility(pageKey, { onVisible: () => state.onPageVisible(), onInvisible: () => state.onPageInvisible() })),
    [state, pageKey],
  );
  const view = useStoreSnapshot(state.store);
  const config = orderSortBarConfig(view.sortTitles);
  return (
    <div data-testid="real-order-hall" data-pinned-bar={view.pinnedBarShown} style={{ height: "100%" }}>
      <RefreshListContainer
        refreshController={state.refreshController}
        scrollController={state.scrollController}
        enableRefresh
        enableLoad={false}
        onRefresh={() => state.onRefresh()}
        child={
          <div>
            <div style={{ height: SORT_BAR_HEIGHT }}>
              <SortTabBar config={config} selectedIndex={view.selectedSortIndex} onTap={(index) => void state.onSortTap(index)} />
            </div>
            <RecyclingList
              overscan={CARD_OVERSCAN}
              itemCount={view.rows.length}
              itemExtent={HALL_CARD_EXTENT}
              itemKey={(index) => view.rows[index]?.key ?? `#${index}`}
              renderItem={(index) => {
                // An index without a row is tolerated here and in itemKey: index 3 would get the
                // key #3 and draw nothing.
                const row = view.rows[index];
                return row ? <HallOrderCard row={row} onGrab={() => void state.grabber.grabFromHall(row.item)} /> : null;
              }}
            />
            {view.rows.length === 0 && <EmptyStateView description="无订单数据" height={400} />}
          </div>
        }
      />
    </div>
  );
}
