/*
 * Lays menu entries out in a grid and reports a tap by the entry's index. FunctionMenuGrid picks
 * the column count from the number of entries and gives each one a MenuCell, which throttles the
 * tap and leaves the drawing to FunctionMenuItemView.
 */
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import type { MenuItemView } from "../../controller/viewData";
import { FunctionMenuItemView } from "./FunctionMenuItemView";

export interface FunctionMenuCardCallbacks {
  onItemTap?: (index: number) => void;
}

/**
 * Separate from the grid so that each entry has its own throttled tap; the hook couldn't be called
 * in the grid's loop.
 */
function MenuCell({ item, index, onItemTap }: { item: MenuItemView; index: number; onItemTap?: (index: number) => void }) {
  const tap = useThrottledTap(() => onItemTap?.(index));
  return (
    <div role="button" data-testid="menu-item" onClick={tap}>
      <FunctionMenuItemView title={item.title} iconUrl={item.icon} cornerUrl={item.corner} defaultIconUrl={item.defaultIcon} />
    </div>
  );
}

/** The menu grid: four columns up to four entries, five from five on. */
export function FunctionMenuGrid({ items, callbacks }: { items: readonly MenuItemView[] | null; callbacks: FunctionMenuCardCallbacks | null }) {
  // Null and an empty list both lead to the empty placeholder.
  const entries = items ?? [];
  if (entries.length === 0) return <div data-testid="function-menu-empty" />;
  // Three entries leave the fourth column blank, while six fill a row of five and put one on a
  // second row.
  const columns = entries.length < 5 ? 4 : 5;
  return (
    <div data-testid="function-menu" data-columns={columns} style={{ background: "#FFFFFF", borderRadius: 16, overflow: "hidden", display: "grid", gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {entries.map((item, index) => (
        <MenuCell key={index} item={item} index={index} onItemTap={callbacks?.onItemTap} />
      ))}
    </div>
  );
}
