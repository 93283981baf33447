import { tripLog } from "../../../core/log";
import type { SCTXManagerCallbacks } from "../../../map";
import type { TripViewModel } from "../viewModel/tripViewModel";

/** Builds the navigation-event callbacks of a trip's main manager; brought by the navigation events. */
export type TripNaviCallbacksBuilder = (model: TripViewModel, carpool: boolean) => SCTXManagerCallbacks;

let builder: TripNaviCallbacksBuilder | null = null;

export function setTripNaviCallbacks(next: TripNaviCallbacksBuilder | null): void {
  builder = next;
}

export function tripNaviCallbacks(model: TripViewModel, carpool: boolean): SCTXManagerCallbacks {
  if (builder) return builder(model, carpool);
  tripLog("未接入: 行程导航事件");
  return {};
}
