/*
 * Lays out groups of shortcuts as sections of picture-and-label buttons and hands the tapped item
 * object to `onItem`. It keeps no state and leaves the meaning of each item to the caller.
 */
import { AssetImage } from "../../../ui/assets/AssetImage";
import type { MoreActionType } from "./moreActionTypes";

export interface MoreActionGroup {
  /**
   * An empty string means no heading: the title block, with its top margin, is then left out.
   */
  readonly title: string;
  /**
   * Names must be unique within a group, since they serve as React keys and test ids.
   */
  readonly items: readonly MoreActionType[];
}

/** The grouped shortcuts: each group's title (when it has one) over a grid of four columns. */
export function MoreActionGrid({ groups, onItem }: { groups: readonly MoreActionGroup[]; onItem: (item: MoreActionType) => void }) {
  // The index in the section key keeps two groups with the same title, or two without one, apart.
  // Six items in a group fill one row of four and a second of two.
  return (
    <div data-testid="more-action-grid">
      {groups.map((group, index) => (
        <section key={`${group.title}-${index}`}>
          {group.title !== "" ? <div style={{ marginTop: 16, fontSize: 20, fontWeight: 500, color: "#1D2232" }}>{group.title}</div> : null}
          <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)" }}>
            {group.items.map((item) => (
              <button
                key={item.name}
                type="button"
                data-testid={`more-action-${item.name}`}
                onClick={() => onItem(item)}
                style={{ aspectRatio: "1.146", border: "none", background: "transparent", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", padding: 0, minWidth: 0 }}
              >
                <AssetImage assetKey={item.icon} width={item.iconWidth} height={item.iconHeight} />
                <span style={{ marginTop: 4, fontSize: 14, color: "#1D2232", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}>{item.label}</span>
              </button>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
