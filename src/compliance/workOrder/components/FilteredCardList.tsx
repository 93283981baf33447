import { useCallback, type ReactNode } from "react";
import { CARD_OVERSCAN, RecyclingList } from "../../../ui/list/RecyclingList";
import type { RefreshController } from "../../../ui/list/refreshController";
import { RefreshListContainer } from "../../../ui/list/RefreshListContainer";
import type { ScrollController } from "../../../ui/list/scrollController";
import { FilterListView } from "../../../ui/placeholder/FilterListView";

/** A card's height before it is measured, with its gap. */
const CARD_ESTIMATE = 183;

/** The list's part of a tab's view model. */
export interface CardListSource {
  readonly refreshController: RefreshController;
  readonly scrollController: ScrollController;
}

export interface FilteredCardListProps<T> {
  readonly rows: readonly T[];
  /** A row's key, made unique by its position where the server's key may repeat. */
  readonly keyOf: (row: T, index: number) => string;
  /** The row's card; it gets the row's key for what the card keeps per item. */
  readonly card: (row: T, key: string) => ReactNode;
  readonly model: CardListSource;
  readonly onRefresh: () => void;
  readonly onLoad: () => void;
  /** "清空筛选条件" of the empty view. */
  readonly onClear: () => void;
}

/** A work-order tab's cards, windowed under pull-to-refresh and load-more, or the filtered empty view. */
export function FilteredCardList<T>({ rows, keyOf, card, model, onRefresh, onLoad, onClear }: FilteredCardListProps<T>) {
  const itemKey = useCallback((index: number) => {
    const row = rows[index];
    return row === undefined ? `#${index}` : keyOf(row, index);
  }, [rows, keyOf]);
  const renderItem = useCallback((index: number) => {
    const row = rows[index];
    return row === undefined ? null : card(row, keyOf(row, index));
  }, [rows, card, keyOf]);
  const child =
    rows.length === 0 ? (
      <FilterListView height={500} showClear onClear={onClear} />
    ) : (
      <RecyclingList itemCount={rows.length} itemExtent={CARD_ESTIMATE} measured overscan={CARD_OVERSCAN} itemKey={itemKey} renderItem={renderItem} />
    );
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <RefreshListContainer refreshController={model.refreshController} scrollController={model.scrollController} enableRefresh enableLoad onRefresh={onRefresh} onLoad={onLoad} child={child} />
    </div>
  );
}
