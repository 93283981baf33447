import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import { afterNextPaint } from "../timers/afterNextPaint";
import { IndexBar, DEFAULT_INDEX_BAR_OPTIONS, type IndexBarOptions } from "./IndexBar";
import { isTouching, type IndexBarDrag } from "./indexBarDrag";
import { variableRowLayout, type RowLayout } from "./rowLayout";
import { ScrollController } from "./scrollController";

export interface IndexedListProps {
  readonly itemCount: number;
  readonly itemKey: (index: number) => string;
  /** The group letter of an item. */
  readonly tagOf: (index: number) => string;
  /** Whether the item opens its group: its row is then preceded by the group's header. */
  readonly opensGroup: (index: number) => boolean;
  readonly renderItem: (index: number) => ReactNode;
  readonly renderHeader: (tag: string) => ReactNode;
  /** The letters of the bar, in list order. */
  readonly indexLetters: readonly string[];
  /** The index of the first item of a letter, or -1. */
  readonly findTagIndex: (tag: string) => number;
  readonly itemHeight: number;
  readonly headerHeight: number;
  readonly indexBarWidth?: number;
  readonly letterHeight?: number;
  readonly indexBarOptions?: IndexBarOptions;
}

interface PinnedHeaderProps {
  readonly viewport: ScrollController;
  readonly layout: RowLayout;
  readonly tagOf: (index: number) => string;
  readonly height: number;
  readonly renderHeader: (tag: string) => ReactNode;
}

/** The header of the group at the top of a scrolled list, drawn over it; only this follows each scroll. */
function PinnedHeader({ viewport, layout, tagOf, height, renderHeader }: PinnedHeaderProps) {
  const offset = useSyncExternalStore(viewport.subscribe, () => viewport.offset);
  if (layout.count === 0 || offset <= 0) return null;
  const tag = tagOf(Math.min(layout.count - 1, layout.rowAt(offset)));
  return (
    <div data-testid="indexed-list-pinned-header" style={{ position: "absolute", top: 0, left: 0, right: 0, height, pointerEvents: "none" }}>
      {renderHeader(tag)}
    </div>
  );
}

/** The items of one letter (from the item that opens it up to the next one that opens a group) and their rows' height. */
interface LetterGroup {
  readonly start: number;
  readonly end: number;
  readonly height: number;
}

/** Rows drawn with the items' first frame: more than a phone's screen of them. */
const FIRST_DRAWN_ROWS = 30;
/** Rows added after each paint until every group is drawn, so that no task draws them all at once. */
const ROWS_PER_PAINT = 40;

function letterGroupsOf(layout: RowLayout, opensGroup: (index: number) => boolean): LetterGroup[] {
  const groups: LetterGroup[] = [];
  let start = 0;
  for (let index = 1; index <= layout.count; index += 1) {
    if (index < layout.count && !opensGroup(index)) continue;
    groups.push({ start, end: index, height: layout.offsetOf(index) - layout.offsetOf(start) });
    start = index;
  }
  return groups;
}

type GroupRowsProps = Pick<IndexedListProps, "opensGroup" | "renderItem" | "renderHeader" | "tagOf" | "itemHeight" | "headerHeight"> & {
  readonly group: LetterGroup;
  readonly layout: RowLayout;
};

/**
 * One letter's rows, drawn once: not again when other groups are added. The browser lays out and
 * paints a group only while it is near the view (`content-visibility: auto`, its height known
 * beforehand), so a jump to a far letter only moves the viewport.
 */
const GroupRows = memo(function GroupRows({ group, layout, opensGroup, renderItem, renderHeader, tagOf, itemHeight, headerHeight }: GroupRowsProps) {
  const rows: ReactNode[] = [];
  for (let index = group.start; index < group.end; index += 1) {
    rows.push(
      <div key={index} role="listitem" aria-setsize={layout.count} aria-posinset={index + 1} data-row-index={index} style={{ height: layout.extentOf(index) }}>
        {opensGroup(index) ? <div style={{ height: headerHeight }}>{renderHeader(tagOf(index))}</div> : null}
        <div style={{ height: itemHeight }}>{renderItem(index)}</div>
      </div>,
    );
  }
  return (
    <div role="none" style={{ height: group.height, contentVisibility: "auto", containIntrinsicSize: `auto ${group.height}px` }}>
      {rows}
    </div>
  );
});

/** `drawn` and, from group `from` on, the first groups not drawn yet that together hold at least `rows` rows. */
function drawMore(groups: readonly LetterGroup[], drawn: readonly boolean[], from: number, rows: number): readonly boolean[] {
  const next = groups.map((_, index) => drawn[index] === true);
  let covered = 0;
  for (let index = from; index < groups.length && covered < rows; index += 1) {
    const group = groups[index];
    if (!group || next[index]) continue;
    next[index] = true;
    covered += group.end - group.start;
  }
  return next;
}

interface DrawnGroups {
  readonly groups: readonly LetterGroup[];
  readonly drawn: readonly boolean[];
}

const firstScreenOf = (groups: readonly LetterGroup[]): DrawnGroups => ({ groups, drawn: drawMore(groups, [], 0, FIRST_DRAWN_ROWS) });

/**
 * Which groups are drawn: those of the first screen with the items, then more in list order after
 * each paint until all are; `drawFrom` draws a screen of groups from one at once (a jump to a
 * letter not drawn yet). A group not drawn keeps its place with its height.
 */
function useDrawnGroups(groups: readonly LetterGroup[]): { drawn: readonly boolean[]; drawFrom: (group: number) => void } {
  const [progress, setProgress] = useState(() => firstScreenOf(groups));
  // New items start over from their first screen.
  const current = useCallback((state: DrawnGroups) => (state.groups === groups ? state : firstScreenOf(groups)), [groups]);
  const { drawn } = current(progress);
  const complete = drawn.every(Boolean);
  useEffect(() => {
    if (complete) return undefined;
    return afterNextPaint(() => setProgress((before) => ({ groups, drawn: drawMore(groups, current(before).drawn, 0, ROWS_PER_PAINT) })));
  }, [groups, drawn, complete, current]);
  const drawFrom = useCallback((group: number) => setProgress((before) => ({ groups, drawn: drawMore(groups, current(before).drawn, group, FIRST_DRAWN_ROWS) })), [groups, current]);
  return { drawn, drawFrom };
}

/**
 * A list of items in letter groups: each group's first row carries the group's header, the header
 * of the group at the top stays pinned there, and the letter bar at the right edge (vertically
 * centred) jumps the list, without animation, to the first item of the letter under the finger. A
 * letter without items leaves the list where it is. Every row is drawn once (a city list is a few
 * hundred short rows): the first screen's with the items, the rest over the next frames (a jump
 * there before draws its own screen first), so that neither a scroll nor a jump draws rows once
 * they are in.
 */
export function IndexedList(props: IndexedListProps) {
  const { itemCount, itemKey, tagOf, opensGroup, renderItem, renderHeader, indexLetters, findTagIndex, itemHeight, headerHeight } = props;
  const [viewport] = useState(() => new ScrollController());
  const attach = useCallback((element: HTMLDivElement | null) => viewport.attach(element), [viewport]);
  const layout = useMemo(() => variableRowLayout((index) => (opensGroup(index) ? headerHeight + itemHeight : itemHeight), itemCount), [opensGroup, headerHeight, itemHeight, itemCount]);
  const groups = useMemo(() => letterGroupsOf(layout, opensGroup), [layout, opensGroup]);
  const { drawn, drawFrom } = useDrawnGroups(groups);
  const onDrag = (drag: IndexBarDrag) => {
    if (!isTouching(drag.action)) return;
    const index = findTagIndex(drag.tag);
    if (index < 0) return;
    const group = groups.findIndex((candidate) => candidate.start <= index && index < candidate.end);
    if (drawn[group] !== true) drawFrom(group);
    viewport.jumpTo(layout.offsetOf(index));
  };

  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div ref={attach} data-testid="indexed-list-viewport" style={{ height: "100%", overflowY: "auto", willChange: "scroll-position" }}>
        <div role="list" data-testid="indexed-list" style={{ height: layout.total }}>
          {groups.map((group, index) =>
            drawn[index] === true ? (
              <GroupRows
                key={itemKey(group.start)}
                group={group}
                layout={layout}
                opensGroup={opensGroup}
                renderItem={renderItem}
                renderHeader={renderHeader}
                tagOf={tagOf}
                itemHeight={itemHeight}
                headerHeight={headerHeight}
              />
            ) : (
              <div key={itemKey(group.start)} role="none" style={{ height: group.height }} />
            ),
          )}
        </div>
      </div>
      <PinnedHeader viewport={viewport} layout={layout} tagOf={tagOf} height={headerHeight} renderHeader={renderHeader} />
      <div style={{ position: "absolute", top: 0, bottom: 0, right: 0, display: "flex", alignItems: "center" }}>
        <IndexBar letters={indexLetters} width={props.indexBarWidth ?? 30} letterHeight={props.letterHeight ?? 20} options={props.indexBarOptions ?? DEFAULT_INDEX_BAR_OPTIONS} onDrag={onDrag} />
      </div>
    </div>
  );
}
