import type { SandboxFeature } from "../sandboxFeature";
import { sandboxRoadReportServer } from "../gateway/trip/roadReportServer";
import { sandboxTripServer } from "../gateway/trip/tripServer";
import { TripPanel } from "./TripPanel";
import { sandboxTripPageServer } from "./tripPageHandlers";
import { sandboxTripMoreServer } from "./more/tripMoreServer";

/** The trip's sandbox: the carriage service with the driver's orders and the "行程" panel. */
export const tripSandbox: SandboxFeature = {
  name: "trip",
  gatewayHandlers: [...sandboxTripPageServer.handlers, ...sandboxTripServer.handlers, ...sandboxTripMoreServer.handlers, ...sandboxRoadReportServer.handlers],
  panel: TripPanel,
};
