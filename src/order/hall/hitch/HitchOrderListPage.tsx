/*
 * Shows a tabbed, refreshable list of hitch orders, with the data and paging held in a
 * HitchOrderListState. Tab changes, pulls and loads go to that state, and its store's snapshot
 * comes back to choose between the list, the empty notice and nothing.
 */
import { useState } from "react";
import { Prefs, readPreference } from "../../../core/preferences";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { RecyclingList } from "../../../ui/list/RecyclingList";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { FilterTabBar, type TabBarConfig } from "../../../ui/tabs/FilterTabBar";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { HITCH_CARD_EXTENT, HitchOrderCard } from "./HitchOrderCard";
import { openGrabbedHitchOrders } from "./hitchLinks";
import { HitchOrderListState } from "./hitchOrderListState";
import { usePageStateLife } from "../usePageStateLife";

/**
 * The position of a title is the index passed to onTabChanged, so reordering the titles changes
 * what each tab asks the state for.
 */
const TABS: TabBarConfig = {
  titles: ["市内", "跨城"],
  normalStyle: regularTextStyle(0xff5c6273, 14),
  selectedStyle: mediumTextStyle(0xffff7033, 14),
  normalColor: 0xfff7f8fc,
  selectedColor: 0xffffeddb,
};

/** The hitch orders recommended to the driver, within the city or between cities, paged by the server's cursor. */
export function HitchOrderListPage({ state: given }: { state?: HitchOrderListState }) {
  // Chosen once per mount: a state passed in on a later render is ignored.
  const [state] = useState(() => given ?? new HitchOrderListState());
  // Read once on mount, so a change of the preference does not show or hide the button while the
  // page stays open. An empty id counts as none.
  const [hasPassengerId] = useState(() => (readPreference(Prefs.passengerUuid) ?? "") !== "");
  usePageStateLife(state);
  const view = useStoreSnapshot(state.store);
  // While the first items load, the area stays blank, so the empty notice does not appear too
  // early. The zero minimum height lets the list's area shrink and scroll within the page. An
  // order without an id is keyed by its position, such as "#3".
  return (
    <div data-testid="hitch-order-list" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ display: "flex", alignItems: "center", height: 50, flex: "none", background: "#fff" }}>
        <div style={{ maxWidth: 180, flex: "none" }}>
          <FilterTabBar config={TABS} height={50} onChanged={(index) => state.onTabChanged(index)} />
        </div>
        {hasPassengerId && (
          <button type="button" onClick={openGrabbedHitchOrders} style={{ ...regularTextStyle(0xff5c6273, 13), flex: 1, textAlign: "end", border: "none", background: "none", paddingRight: 12 }}>
            查看已抢到的顺风车单 ›
          </button>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListContainer
          refreshController={state.refreshController}
          enableRefresh
          enableLoad
          onRefresh={() => state.onRefresh()}
          onLoad={() => state.onLoadMore()}
          child={
            view.items.length === 0 ? (
              view.loading ? null : (
                <EmptyStateView description="无顺风车单数据" height={400} />
              )
            ) : (
              <RecyclingList
                itemCount={view.items.length}
                itemExtent={HITCH_CARD_EXTENT}
                itemKey={(index) => view.items[index]?.requirementId ?? `#${index}`}
                renderItem={(index) => {
                  // An index with no item behind it draws nothing instead of failing.
                  const item = view.items[index];
                  return item ? <HitchOrderCard item={item} /> : null;
                }}
              />
            )
          }
        />
      </div>
    </div>
  );
}
