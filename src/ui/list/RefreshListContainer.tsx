import type { ReactNode } from "react";
import { AppRefreshHeader } from "./AppRefreshHeader";
import type { AxisDirection } from "./axisDirection";
import type { DotRefreshHeaderType } from "./DotAnimation";
import { ListEndHint } from "./ListEndHint";
import { PullToRefresh, type ListScrollBehavior } from "./PullToRefresh";
import type { RefreshController } from "./refreshController";
import type { ScrollController } from "./scrollController";

export const DEFAULT_NO_MORE_TEXT = "全部加载完毕";

/**
 * The scroll behaviour of refreshable lists: a mouse drag scrolls like a finger (so the sandbox
 * and desktop web views behave like the phone), and the browser's own overscroll is contained.
 */
export const RefreshScrollBehavior: ListScrollBehavior = Object.freeze({
  dragScrolls: true,
  style: Object.freeze({ overscrollBehavior: "contain", userSelect: "none", WebkitUserSelect: "none" }),
});

export interface RefreshListContainerProps {
  /** The page's list, or a placeholder view when it has no data or failed to load. */
  child: ReactNode;
  refreshController: RefreshController;
  scrollController?: ScrollController;
  enableRefresh: boolean;
  enableLoad: boolean;
  onRefresh?: () => Promise<void> | void;
  onLoad?: () => Promise<void> | void;
  footer?: ListEndHint;
  headerType?: DotRefreshHeaderType;
  axisDirection?: AxisDirection;
  /**
   * The opaque colour the page shows behind the rows, when it has one: the viewport is painted
   * with it, which keeps its scrolling on the compositor without a hint that costs rows with
   * clamped texts a composited layer per text.
   */
  ground?: string;
}

/**
 * The one wrapper through which list pages get pull-to-refresh and load-more. The page ends each
 * refresh and load through its refresh controller; the container waits for neither callback.
 */
export function RefreshListContainer(props: RefreshListContainerProps) {
  const { onRefresh, onLoad } = props;
  return (
    <PullToRefresh
      controller={props.refreshController}
      scrollController={props.scrollController ?? null}
      header={props.enableRefresh ? new AppRefreshHeader(props.headerType ?? null) : null}
      footer={props.enableLoad ? (props.footer ?? new ListEndHint(DEFAULT_NO_MORE_TEXT)) : null}
      onRefresh={props.enableRefresh ? () => void onRefresh?.() : null}
      onLoad={props.enableLoad ? () => void onLoad?.() : null}
      axisDirection={props.axisDirection}
      scrollBehavior={RefreshScrollBehavior}
      ground={props.ground}
    >
      {props.child}
    </PullToRefresh>
  );
}
