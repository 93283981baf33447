import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { TripStepBridge } from "./tripStepBridge";

const bridges = new WeakMap<TripViewModel, TripStepBridge>();

/** The steps' view of one trip view model, made once per model. */
export function stepHostOf(model: TripViewModel): TripStepBridge {
  let bridge = bridges.get(model);
  if (!bridge) {
    bridge = new TripStepBridge(model);
    bridges.set(model, bridge);
  }
  return bridge;
}
