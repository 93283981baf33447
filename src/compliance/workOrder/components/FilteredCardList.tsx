import type { ReactNode } from "react";
import { CARD_OVERSCAN, RecyclingList } from "../../../ui/list/RecyclingList";
import type { RefreshController } from "../../../ui/list/refreshController";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import type { ScrollController } from "../../../ui/list/scrollController";
import { FilterListView } from "../../../ui/placeholder/FilterListView";

/** A card's height before it is measured, with its gap. */
const CARD_ESTIMATE = 183;

export interface FilteredCardListProps {
  readonly count: number;
  readonly itemKey: (index: number) => string;
  readonly renderItem: (index: number) => ReactNode;
  readonly refreshController: RefreshController;
  readonly scrollController: ScrollController;
  readonly onRefresh: () => void;
  readonly onLoad: () => void;
  /** "清空筛选条件" of the empty view. */
  readonly onClear: () => void;
}

/** A work-order tab's cards, windowed under pull-to-refresh and load-more, or the filtered empty view. */
export function FilteredCardList(props: FilteredCardListProps) {
  const child =
    props.count === 0 ? (
      <FilterListView height={500} showClear onClear={props.onClear} />
    ) : (
      <RecyclingList itemCount={props.count} itemExtent={CARD_ESTIMATE} measured overscan={CARD_OVERSCAN} itemKey={props.itemKey} renderItem={props.renderItem} />
    );
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <RefreshListContainer refreshController={props.refreshController} scrollController={props.scrollController} enableRefresh enableLoad onRefresh={props.onRefresh} onLoad={props.onLoad} child={child} />
    </div>
  );
}
