/*
 * Draws a paged order list from the source it is given. A DemoListModel does the fetching and
 * reports the end of each load to a RefreshController shared with the container. The model's state
 * reaches the view through useSyncExternalStore, and ListBody turns it into a loading view, a
 * failure view, an empty view or rows.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { DataLoadingView } from "../../src/ui/loading/DataLoadingView";
import { RefreshController } from "../../src/ui/list/refreshController";
import { RefreshListContainer } from "../../src/ui/list/RefreshListContainer";
import { EmptyStateView } from "../../src/ui/placeholder/EmptyStateView";
import { LoadFailedView } from "../../src/ui/placeholder/LoadFailedView";
import { DemoListModel, type DemoListState } from "./demoListModel";
import type { DemoOrderSource } from "./demoOrders";
import { DemoRowView } from "./DemoRowView";

function ListBody({ state, onRetry }: { state: DemoListState; onRetry: () => void }) {
  if (state.status === "loading") return <DataLoadingView translucentBackground={false} height={300} />;
  if (state.status === "failed") return <LoadFailedView onRetry={onRetry} height={400} />;
  // The status has to be tested first, because load() also stores empty rows while loading and
  // after a failure.
  if (state.rows.length === 0) return <EmptyStateView title="无订单数据" description="暂无数据" height={400} />;
  return (
    <div data-testid="demo-rows">
      {state.rows.map((row) => (
        <DemoRowView key={row.id} row={row} />
      ))}
    </div>
  );
}

/** A list page on a demo source: first load, pull to refresh, load more, and its placeholders. */
export function DemoOrderList({ source }: { source: DemoOrderSource }) {
  // The lazy initialisers run once, so a different source takes effect only after a remount.
  const [controller] = useState(() => new RefreshController());
  const [model] = useState(() => new DemoListModel(source, controller));
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useEffect(() => {
    void model.load();
    // An answer that arrives after unmounting is then dropped instead of being written to the
    // state.
    return () => model.cancelPending();
  }, [model]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <RefreshListContainer
      child={<ListBody state={state} onRetry={() => void model.load()} />}
      refreshController={controller}
      enableRefresh
      enableLoad={state.status === "ready" && state.rows.length > 0}
      onRefresh={() => model.refresh()}
      onLoad={() => model.loadMore()}
    />
  );
}
