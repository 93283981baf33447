import type { SandboxFeature } from "../../sandboxFeature";
import { sandboxTripSteps } from "./tripStepServer";
import { TripStepsPanel } from "./TripStepsPanel";

/** The steps of an order in service on the sandbox's carriage service, and their scripted answers. */
export const tripStepsSandbox: SandboxFeature = {
  name: "tripSteps",
  gatewayHandlers: sandboxTripSteps.handlers,
  panel: TripStepsPanel,
};
