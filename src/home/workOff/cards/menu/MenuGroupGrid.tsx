import { useEffect, useRef } from "react";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import type { ComponentCallbacks } from "../../../../ui/observable/pageComponent";
import { FunctionMenuItemView } from "./FunctionMenuItemView";

export const MENU_GROUP_COLUMNS = 4;
export const MENU_GROUP_CELL_HEIGHT = 74;

/** One icon of a menu group. */
export interface MenuGroupItemView {
  readonly title: string;
  readonly iconUrl: string;
  readonly cornerText: string;
}

/** A titled group; `exposedTitles` holds the titles of its items now on screen. */
export interface MenuGroupView<T extends MenuGroupItemView = MenuGroupItemView> {
  readonly title: string;
  readonly items: readonly T[];
  readonly exposedTitles: Set<string>;
}

/** The grid's typed action (`onValue`) receives the tapped item, as the groups hold it. */
export type MenuGroupCallbacks<T extends MenuGroupItemView = MenuGroupItemView> = ComponentCallbacks<T>;

/** Keeps the item's title in the group's set while it is on screen. */
function useExposure(title: string, exposedTitles: Set<string>) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry?.isIntersecting) exposedTitles.add(title);
      else exposedTitles.delete(title);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      exposedTitles.delete(title);
    };
  }, [title, exposedTitles]);
  return box;
}

function MenuGridItem<T extends MenuGroupItemView>({ item, exposedTitles, callbacks }: { item: T; exposedTitles: Set<string>; callbacks: MenuGroupCallbacks<T> | null }) {
  const tap = useThrottledTap(() => callbacks?.onValue?.(item));
  const box = useExposure(item.title, exposedTitles);
  return (
    <div ref={box} role="button" data-testid="menu-group-item" onClick={tap}>
      <FunctionMenuItemView title={item.title} iconUrl={item.iconUrl} cornerUrl="" cornerText={item.cornerText} defaultIconUrl="" height={MENU_GROUP_CELL_HEIGHT} />
    </div>
  );
}

/** The titled menu groups of the service and tool tabs, four icons a row. */
export function MenuGroupGrid<T extends MenuGroupItemView>({ groups, callbacks }: { groups: readonly MenuGroupView<T>[] | null; callbacks: MenuGroupCallbacks<T> | null }) {
  return (
    <div data-testid="menu-groups">
      {(groups ?? []).map((group, index) => (
        <section key={index} data-testid="menu-group" style={{ marginBottom: 12 }}>
          <div style={{ fontSize: 16, fontWeight: 700, color: "#1D2232", marginBottom: 8 }}>{group.title}</div>
          <div data-testid="menu-group-grid" style={{ display: "grid", gridTemplateColumns: `repeat(${MENU_GROUP_COLUMNS}, 1fr)`, gridAutoRows: MENU_GROUP_CELL_HEIGHT }}>
            {group.items.map((item, at) => (
              <MenuGridItem key={at} item={item} exposedTitles={group.exposedTitles} callbacks={callbacks} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
