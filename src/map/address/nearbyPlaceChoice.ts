import { addAppEventListener } from "../../core/events";
import { MAP_SELECT_REFRESH_EVENT } from "./addressSelectModel";

const NONE = -1;

/**
 * The chosen row of the nearby-places panel. Every refill of the list unchooses it, so that the
 * confirm button stays inactive until the driver taps a place of the new list.
 */
export class NearbyPlaceChoice {
  index = NONE;
  private stop: (() => void) | null;

  constructor(private readonly redraw: () => void) {
    this.stop = addAppEventListener(MAP_SELECT_REFRESH_EVENT, () => {
      this.index = NONE;
      this.redraw();
    });
  }

  choose(index: number): void {
    this.index = index;
    this.redraw();
  }

  /** Runs confirm with the chosen index; nothing while no place is chosen. */
  confirm(action: (index: number) => void): void {
    if (this.index >= 0) action(this.index);
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}
