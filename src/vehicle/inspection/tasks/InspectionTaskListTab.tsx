/*
 * Runs one tab of the task list, either inventory or check tasks. A state object owns the rows,
 * paging and refresh controller; the component reads its store, asks for the first load after
 * mounting and passes pull and scroll requests on to it. Submit and appeal events from other pages
 * are turned into a record id and applied to that same state, so the list can follow without the
 * user refreshing.
 */
import { useEffect, useState } from "react";
import type { OwnerLife } from "../../../core/async";
import { UniversalRouter } from "../../../router/universalRouter";
import { useAppEvent } from "../../../ui/lifecycle/useAppEvent";
import { RecyclingList } from "../../../ui/list/RecyclingList";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { INSPECTION_LIST_APPEAL_SUCCESS, INSPECTION_SUBMIT_SUCCESS, recordUuidOf } from "./inspectionEvents";
import type { InspectionTaskRecord } from "./inspectionRecords";
import { InspectionRoutes } from "./inspectionRoutes";
import { InspectionTaskListState } from "./inspectionTaskListState";
import { InspectionTaskRow } from "./InspectionTaskRow";

/**
 * The starting height for a row; rows are `measured`, since remarks and wrapped dates make their
 * heights differ.
 */
const ROW_ESTIMATE = 96;

/** The tab decides the detail page, whatever the row's own type says. */
function openDetail(inventory: boolean, row: InspectionTaskRecord): void {
  // One flag picks both the route and the title, so the two cannot disagree.
  const route = inventory ? InspectionRoutes.inventoryDetail : InspectionRoutes.checkDetail;
  void UniversalRouter.push(route, { arguments: { title: inventory ? "盘点任务详情" : "检核任务详情", recordUuid: row.recordUuid } });
}

/** One paged tab of the task list, kept in step with the detail and appeal pages by their events. */
export function InspectionTaskListTab({ inventory, life, state: given }: { inventory: boolean; life: OwnerLife; state?: InspectionTaskListState }) {
  // The initializer runs once per mount: a later change of `inventory`, `life` or `state` does not
  // replace the state, so a different tab needs its own mounted instance.
  const [state] = useState(() => given ?? new InspectionTaskListState(inventory, life));
  const { rows, loading } = useStoreSnapshot(state.store);
  // `state` keeps its identity, so re-renders do not load the list again.
  useEffect(() => state.refresh(), [state]);
  // Builds a listener per event name, because the state needs to know which event came as well as
  // whose record it is.
  const onEvent = (name: string) => (args: Parameters<typeof recordUuidOf>[0]) => {
    const recordUuid = recordUuidOf(args);
    // An event without a readable record id is dropped, as there is no row to match it to.
    if (recordUuid !== null) state.applyEvent(name, recordUuid);
  };
  useAppEvent(INSPECTION_SUBMIT_SUCCESS, onEvent(INSPECTION_SUBMIT_SUCCESS));
  useAppEvent(INSPECTION_LIST_APPEAL_SUCCESS, onEvent(INSPECTION_LIST_APPEAL_SUCCESS));
  // Comes after all hooks, so their order holds while loading. The refresh container is not
  // mounted until loading ends.
  if (loading) return <div data-testid="inspection-tab-loading" />;
  return (
    <RefreshListContainer
      refreshController={state.refreshController}
      enableRefresh
      enableLoad
      onRefresh={() => state.refresh()}
      onLoad={() => state.loadMore()}
      child={
        rows.length === 0 ? (
          <EmptyStateView description={inventory ? "当前无盘点记录" : "当前无检核记录"} height={400} />
        ) : (
          <RecyclingList
            measured
            itemCount={rows.length}
            itemExtent={ROW_ESTIMATE}
            itemKey={(index) => rows[index]?.recordUuid || `#${index}`}
            renderItem={(index) => {
              // The index may point past the rows for a moment when the list shrinks; an empty
              // slot is drawn then instead of a row without data.
              const row = rows[index];
              return row ? <InspectionTaskRow row={row} inventoryTab={inventory} onOpen={(opened) => openDetail(inventory, opened)} /> : null;
            }}
          />
        )
      }
    />
  );
}
