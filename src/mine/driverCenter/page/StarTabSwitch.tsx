/*
 * Draws the two tabs as pictures and keeps the selected index itself, starting at 0. The parent
 * cannot set the selection and only hears of changes through onTab, so an index it keeps of its
 * own has to start at 0 too.
 */
import { useState } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { CENTER_IMAGES } from "../views/cardViews";

const TABS = [
  { label: "星级排行", selected: "star_driver_rank_selected.webp", unselected: "star_driver_rank_unselected.webp" },
  { label: "星级案例", selected: "star_driver_case_selected.webp", unselected: "star_driver_case_unselected.webp" },
] as const;

/** The two picture buttons over the ranks and the cases; a tap on the other one selects it. */
export function StarTabSwitch({ onTab }: { onTab: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <div role="tablist" style={{ height: 66, display: "flex", gap: 12, alignItems: "flex-start" }}>
      {TABS.map((tab, index) => {
        // The selected picture fills the 66 high row; the other is 56 high and aligned to the top,
        // which leaves 10 free beneath it.
        const isSelected = index === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-label={tab.label}
            onClick={() => {
              // Stopping here means onTab never gets the same index twice in a row.
              if (isSelected) return;
              setSelected(index);
              onTab(index);
            }}
            style={{ flex: 1, padding: 0, border: "none", background: "transparent", height: isSelected ? 66 : 56 }}
          >
            <AssetImage assetKey={`${CENTER_IMAGES}${isSelected ? tab.selected : tab.unselected}`} style={{ width: "100%", height: isSelected ? 66 : 56, objectFit: "fill" }} />
          </button>
        );
      })}
    </div>
  );
}
