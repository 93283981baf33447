/*
 * Shows the codes of one list view model as recycled cards, or an empty view, inside a container
 * that refreshes and loads more through the same model. The parent supplies what stopping and
 * downloading do; the model's `isValid` decides whether the cards offer them.
 */
import { useCallback } from "react";
import { CARD_OVERSCAN, RecyclingList } from "../../ui/list/RecyclingList";
import { ListEndHint } from "../../ui/list/ListEndHint";
import { RefreshListContainer } from "../../ui/list/RefreshListContainer";
import { EmptyStateView } from "../../ui/placeholder/EmptyStateView";
import { useStore } from "../../ui/store/useStore";
import { PartnerCodeCard } from "./PartnerCodeCard";
import type { PartnerCodeListViewModel } from "./partnerCodeListViewModel";
import type { PartnerCode } from "./partnerCodeRecords";

const CARD_ESTIMATE = 142;
const NO_MORE = new ListEndHint("没有更多");

interface PartnerCodeListTabProps {
  readonly model: PartnerCodeListViewModel;
  readonly onStop: (code: PartnerCode) => void;
  readonly onDownload: (code: PartnerCode) => void;
}

/** One tab's codes in the refreshable list, or its empty view. */
export function PartnerCodeListTab({ model, onStop, onDownload }: PartnerCodeListTabProps) {
  const codes = useStore(model, (state) => state.codes);
  // One flag for the whole list: while it is true, every card's stop action is disabled.
  const stopping = useStore(model, (state) => state.stopping);
  // A code without a `uuid` falls back to its position, so the third card gets "#2".
  const itemKey = useCallback((index: number) => codes?.[index]?.uuid ?? `#${index}`, [codes]);
  // `stopping` must stay among the dependencies, or cards would keep an outdated `stopDisabled`.
  const renderItem = useCallback(
    (index: number) => {
      const code = codes?.[index];
      // Covers an index with no code behind it.
      if (!code) return null;
      const actions = model.isValid ? { onStop: () => onStop(code), onDownload: () => onDownload(code), stopDisabled: stopping } : null;
      return <PartnerCodeCard code={code} rowKey={itemKey(index)} actions={actions} />;
    },
    [codes, model, onStop, onDownload, stopping, itemKey],
  );
  // The empty view stays inside the container, so it can still be refreshed.
  const child =
    codes === null || codes.length === 0 ? (
      <EmptyStateView description={model.isValid ? "暂无伙伴招募码" : "暂无数据"} height={420} />
    ) : (
      <RecyclingList itemCount={codes.length} itemExtent={CARD_ESTIMATE} measured overscan={CARD_OVERSCAN} itemKey={itemKey} renderItem={renderItem} />
    );
  return (
    <RefreshListContainer
      refreshController={model.refreshController}
      scrollController={model.scrollController}
      enableRefresh
      enableLoad
      footer={NO_MORE}
      onRefresh={() => model.refresh()}
      onLoad={() => model.loadMore()}
      child={child}
    />
  );
}
