import type { FenceAreaTag } from "./fenceAreaTag";
import { markerIconsOf } from "./poiNavType";

/** The kinds of place the picker offers and the one chosen; nothing is chosen at first. */
export class MapPoiMarker {
  selectedIndex = -1;
  selectedNavType = -1;
  selectedNavSource = -1;

  constructor(readonly types: readonly FenceAreaTag[]) {}

  get count(): number {
    return this.types.length;
  }

  /** Chooses the kind at index; false for an index out of range (which clears the choice) or the kind already chosen. */
  select(index: number): boolean {
    const type = this.types[index];
    if (!type) {
      this.selectedIndex = -1;
      return false;
    }
    if (index === this.selectedIndex) return false;
    this.selectedIndex = index;
    this.selectedNavSource = type.navSource ?? 0;
    this.selectedNavType = type.navType ?? -1;
    return true;
  }

  /** No kind chosen, as after a tap on the map. */
  clearSelection(): void {
    this.selectedIndex = -1;
    this.selectedNavType = -1;
    this.selectedNavSource = -1;
  }

  nameAt(index: number): string {
    return this.types[index]?.navName ?? "";
  }

  /** The picture of a place of the chosen kind; nothing for a kind the app has no pictures for. */
  unselectedIcon(payout = false): string | null {
    return markerIconsOf(this.selectedNavType, payout)?.unselected ?? null;
  }

  selectedIcon(payout = false): string | null {
    return markerIconsOf(this.selectedNavType, payout)?.selected ?? null;
  }
}
