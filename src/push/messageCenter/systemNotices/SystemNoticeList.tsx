/*
 * Draws the category chips above a refreshable list and leaves all state to one
 * `SystemNoticeListModel` per mounted component. Chip changes, refreshes, further loads and row
 * taps call the model, and its store snapshot comes back through `NoticeRows`. The outer component
 * does not subscribe, so a store change renders the rows without rendering the tab bar and refresh
 * container again.
 */
import { useCallback, useEffect, useState } from "react";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import { RecyclingList } from "../../../ui/list/RecyclingList";
import { EmptyStateView } from "../../../ui/placeholder/EmptyStateView";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { FilterTabBar } from "../../../ui/tabs/FilterTabBar";
import type { NoticeCategory } from "../noticeCategory";
import { SystemNoticeListModel, type SystemNoticeServices } from "./systemNoticeListModel";
import { SystemNoticeRow, systemNoticeRowExtent } from "./SystemNoticeRow";

/**
 * Shared by the loading placeholder and the empty view, so the height does not jump when a load
 * ends with no notices.
 */
export const EMPTY_LIST_HEIGHT = 400;

function NoticeRows({ model }: { model: SystemNoticeListModel }) {
  const { loading, notices } = useStoreSnapshot(model);
  // The callbacks depend on `notices`, so a changed list gives `RecyclingList` new functions
  // instead of ones that read old rows.
  const renderItem = useCallback(
    (index: number) => {
      const notice = notices[index];
      return notice ? <SystemNoticeRow notice={notice} onTap={() => model.tap(index)} /> : null;
    },
    [model, notices],
  );
  // An index outside the current list gets height 0 instead of failing.
  const rowExtent = useCallback((index: number) => (notices[index] ? systemNoticeRowExtent(notices[index]) : 0), [notices]);
  // A notice without a uuid is keyed by its position, such as `#3`.
  const rowKey = useCallback((index: number) => notices[index]?.uuid ?? `#${index}`, [notices]);
  // Tested before the length, because the list may be empty while loading and the empty view would
  // then appear too early.
  if (loading) return <div data-testid="system-notices-loading" style={{ height: EMPTY_LIST_HEIGHT }} />;
  if (notices.length === 0) return <EmptyStateView height={EMPTY_LIST_HEIGHT} />;
  return (
    <div style={{ paddingTop: 8 }}>
      <RecyclingList itemCount={notices.length} itemExtent={rowExtent} itemKey={rowKey} renderItem={renderItem} />
    </div>
  );
}

export interface SystemNoticeListProps {
  readonly categories: readonly NoticeCategory[];
  readonly services?: SystemNoticeServices;
}

/** The system notices: the category chips over the refreshable, windowed list of the selected category. */
export function SystemNoticeList({ categories, services }: SystemNoticeListProps) {
  // The initialiser runs once per mount, so later changes to `categories` or `services` do not
  // reach the existing model.
  const [model] = useState(() => new SystemNoticeListModel(categories, services));
  // What `start` returns becomes the effect's cleanup, so the model is started and stopped with
  // the component.
  useEffect(() => model.start(), [model]);
  return (
    <div data-testid="system-notice-list" style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, background: "#F5F6FA" }}>
      <div style={{ height: 50, flex: "none" }}>
        <FilterTabBar config={model.tabBarConfig} height={50} onChanged={(index) => model.selectCategory(index)} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <RefreshListContainer
          refreshController={model.refreshController}
          scrollController={model.scrollController}
          enableRefresh
          enableLoad
          onRefresh={() => model.loadFirstPage()}
          onLoad={() => model.loadMore()}
          child={<NoticeRows model={model} />}
        />
      </div>
    </div>
  );
}
