/*
 * Chooses what fills the list area of a captain's page and keeps no state of its own. The caller's
 * flags are tested in a fixed order, connection first and access second, and only then is the
 * refreshable list built. Loading, paging and row drawing stay with the caller, reached through
 * the callbacks and the shared refresh controller.
 */
import type { MutableRefObject, ReactNode } from "react";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { RecyclingList } from "../../ui/list/RecyclingList";
import type { RefreshController } from "../../ui/list/refreshController";
import type { RowLayout } from "../../ui/list/rowLayout";
import type { ScrollController } from "../../ui/list/scrollController";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { LoadFailedView } from "../../ui/placeholder/LoadFailedView";

/**
 * Exported so the page's test can look for the same words.
 */
export const NO_ACCESS_TEXT = "暂无权限查看，仅车队队长可查看";

export interface CaptainListBodyProps {
  readonly networkAvailable: boolean;
  readonly noAccess: boolean;
  readonly refreshController: RefreshController;
  readonly scrollController?: ScrollController;
  readonly onRefresh: () => void;
  readonly onLoad: () => void;
  readonly onRetry: () => void;
  readonly itemCount: number;
  /**
   * One fixed height in pixels for the rows; renderItem has to draw rows of this height or
   * positions computed from it drift.
   */
  readonly itemExtent: number;
  readonly itemKey: (index: number) => string;
  readonly renderItem: (index: number) => ReactNode;
  /**
   * Serves both the no-access and the no-data view; the offline view has its own 300.
   */
  readonly emptyHeight: number;
  readonly layoutRef?: MutableRefObject<RowLayout | null>;
}

/** The list part of an attendance or ranking page: the no-network view, no access, or the refreshable rows. */
export function CaptainListBody(props: CaptainListBodyProps) {
  // Offline wins over missing access, because this view carries the retry.
  if (!props.networkAvailable) return <LoadFailedView height={300} onRetry={props.onRetry} />;
  // No retry and no pull-down here: reloading would not make the driver a captain.
  if (props.noAccess) return <EmptyStateView height={props.emptyHeight} description={NO_ACCESS_TEXT} />;
  // The empty view sits inside the refresh container, so a list without rows can still be pulled
  // to load again.
  return (
    <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
      <RefreshListContainer
        refreshController={props.refreshController}
        scrollController={props.scrollController}
        enableRefresh
        enableLoad
        onRefresh={props.onRefresh}
        onLoad={props.onLoad}
        child={
          props.itemCount === 0 ? (
            <EmptyStateView height={props.emptyHeight} description="暂无数据" />
          ) : (
            <RecyclingList itemCount={props.itemCount} itemExtent={props.itemExtent} itemKey={props.itemKey} renderItem={props.renderItem} layoutRef={props.layoutRef} />
          )
        }
      />
    </div>
  );
}
