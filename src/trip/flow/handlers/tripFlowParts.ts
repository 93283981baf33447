import type { TripFlowParts } from "../viewModel/tripViewModel";
import { stepHostOf } from "../../steps/stepHostOf";
import { TripSocketEventHandler } from "../../steps/tripSocketEventHandler";
import { TripActionHandlers } from "./tripActionHandlers";

/** The handler sets, created and bound in one step so that no handler ever runs unbound. */
export const tripFlowParts: TripFlowParts = {
  createHandlers: (model, flow) => TripActionHandlers.create(flow).bind(model),
  createSocketHandler: (model) => new TripSocketEventHandler(stepHostOf(model)),
};
