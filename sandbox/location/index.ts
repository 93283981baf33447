import type { SandboxFeature } from "../sandboxFeature";
import { LocationAndTrackPanel } from "./LocationAndTrackPanel";
import { locationGatewayHandlers } from "./locationGateway";
import { simulatedLocationEngine } from "./simulatedLocationEngine";
import { trackWorkerCommands } from "./trackWorkerCommands";

/**
 * The simulated car and its positioning engine, reverse geocoding from the map fixture and the
 * stored-track upload. The car's drivers: `simulatedCar.setPosition` and `followPath` (driveReplay.ts).
 */
export const locationSandbox: SandboxFeature = {
  name: "location",
  gatewayHandlers: locationGatewayHandlers,
  hostChannels: [simulatedLocationEngine.channel],
  panel: LocationAndTrackPanel,
  install: () => trackWorkerCommands.install(),
};
