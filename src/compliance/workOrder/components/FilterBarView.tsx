import type { ReactNode } from "react";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { PageComponent } from "../../../ui/observable/pageComponent";
import { FilterChipRow } from "../../../ui/tabs/FilterChipRow";
import { regularTextStyle } from "../../../ui/text/textStyles";
import type { FilterBarData, FilterChipData } from "../model/filterBarData";

/** The taps of a section of several controls: one by its index, and the section's own action (a filter bar's query button). */
export interface IndexedCallbacks {
  onIndex?: (index: number) => void;
  onAction?: () => void;
}

function QueryButton({ onTap }: { onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  return (
    <button
      type="button"
      onClick={tap}
      style={{ flexShrink: 0, border: "none", height: 48, padding: "0 12px", background: "#F7F9FC", boxShadow: "-4px 0 8px rgba(49,56,84,0.08)", cursor: "pointer", ...regularTextStyle(0xff777a84, 14) }}
    >
      工单查询
    </button>
  );
}

/** The tab's filter buttons and, once there is data, the "工单查询" button at the right end. */
export function FilterBar({ bar, callbacks }: { bar: FilterBarData | null; callbacks: IndexedCallbacks | null }) {
  if (bar === null) return <div data-testid="filter-bar" />;
  return (
    <div data-testid="filter-bar" style={{ display: "flex", alignItems: "center", background: "#FFFFFF" }}>
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <FilterChipRow chips={bar.chips} gap={8} onTap={(index) => callbacks?.onIndex?.(index)} />
      </div>
      <QueryButton onTap={() => callbacks?.onAction?.()} />
    </div>
  );
}

/** A tab's filter bar bound to its view model; it redraws only when the bar's data changed. */
export class FilterBarView extends PageComponent<FilterBarData, IndexedCallbacks> {
  readonly name = "FilterBarView";

  protected content(): ReactNode {
    return <FilterBar bar={this.providerValue} callbacks={this.callbacks} />;
  }
}

/** A row of status chips bound to its view model; a missing list draws no chips. */
export class FilterChipRowView extends PageComponent<FilterChipData[], IndexedCallbacks> {
  readonly name = "FilterChipRow";

  protected content(): ReactNode {
    return (
      <div style={{ background: "#FFFFFF" }}>
        <FilterChipRow chips={this.providerValue ?? []} onTap={(index) => this.callbacks?.onIndex?.(index)} />
      </div>
    );
  }
}
