/*
 * Lets the user pick station tags in a selection sheet of one section. The sheet's callbacks read
 * and change one local array by index, and confirming passes that array to the model.
 */
import { showSelectionSheet } from "../../../ui/sheet/showSelectionSheet";
import type { ChargingFilterGroup } from "./chargingFilterGroup";
import type { ChargeStationListViewModel } from "./chargeStationListViewModel";

export const STATION_TAG_SHEET_ROUTE = "/charge-station-tag-sheet";

/** The "筛选" sheet over a working copy of the tags: only "确定" hands the copy to the model. */
export function openStationTagSheet(model: ChargeStationListViewModel): void {
  // Each tag is spread into a new object because onToggle writes `selected` in place; sharing the
  // objects would change the model's tags before "确定".
  const copy: ChargingFilterGroup[] = model.tagChoices.map((tag) => ({ ...tag }));
  void showSelectionSheet(STATION_TAG_SHEET_ROUTE, {
    title: "筛选",
    sectionCount: 1,
    sectionTitle: () => "场站标签",
    itemCount: () => copy.length,
    itemLabel: (_section, index) => copy[index]?.title ?? "",
    itemSelected: (_section, index) => copy[index]?.selected ?? false,
    onToggle: (_section, index) => {
      const tag = copy[index];
      if (tag) tag.selected = !tag.selected;
    },
    onReset: () => {
      // Clears the working copy alone, so a reset still needs "确定" to reach the model.
      for (const tag of copy) tag.selected = false;
    },
    onConfirm: () => model.applyTags(copy),
  });
}
