import type { ReactNode } from "react";
import { LoggedGestureDetector } from "../../../ui/gesture/LoggedGestureDetector";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { ComponentData } from "../../../ui/observable/componentData";
import { PageComponent } from "../../../ui/observable/pageComponent";
import { EntryRow, type EntryRowData } from "../../../ui/rows/EntryRow";
import type { IndexedCallbacks } from "./FilterBarView";

/** An entry row's record as a section's data. */
export class EntryItemData extends ComponentData implements EntryRowData {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly descriptions: readonly string[],
    readonly arrowIcon: string,
    readonly flag = false,
    readonly maxLines = 2,
  ) {
    super();
  }
}

/** The entries in their order; a tap is logged with the entry's index and title and handed on by index. */
export function EntryList({ entries, onIndex }: { entries: readonly EntryItemData[]; onIndex: (index: number) => void }) {
  return (
    <div data-testid="entry-list" style={{ display: "flex", flexDirection: "column" }}>
      {entries.map((entry, index) => (
        <EntryItem key={index} entry={entry} index={index} onIndex={onIndex} />
      ))}
    </div>
  );
}

function EntryItem({ entry, index, onIndex }: { entry: EntryItemData; index: number; onIndex: (index: number) => void }) {
  const tap = useThrottledTap(() => onIndex(index));
  return (
    <LoggedGestureDetector eventName={`点击条目 ${index} : ${entry.title}`} behavior="opaque" onTap={tap}>
      <div role="button" tabIndex={0} aria-label={entry.title}>
        <EntryRow entry={entry} />
      </div>
    </LoggedGestureDetector>
  );
}

/** A list of entries bound to a view model; no record draws no rows. */
export class EntryListView extends PageComponent<EntryItemData[], IndexedCallbacks> {
  readonly name = "EntryListView";

  protected content(): ReactNode {
    return <EntryList entries={this.providerValue ?? []} onIndex={(index) => this.callbacks?.onIndex?.(index)} />;
  }
}
