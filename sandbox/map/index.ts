import { mapPlatformView } from "../host/map/mapPlatformView";
import type { SandboxFeature } from "../sandboxFeature";
import { addressGatewayHandlers } from "./addressGateway";
import { serviceMapGatewayHandlers } from "./serviceMapGateway";
import { MapPanel } from "./MapPanel";
import { SANDBOX_MAP_ROUTE } from "./sandboxMapRoute";
import { sandboxTrackReplay } from "./trackReplay/trackReplayGateway";

/** The map's sandbox: the simulated host's map view, its panel section and the map playground,
 * the place searches, garages, home address and by-way fences of the address picker, and the service map's kinds and places. */
export const mapSandbox: SandboxFeature = {
  name: "map",
  gatewayHandlers: [...addressGatewayHandlers, ...serviceMapGatewayHandlers, ...sandboxTrackReplay.handlers],
  platformViews: [mapPlatformView],
  panel: MapPanel,
  pages: {
    [SANDBOX_MAP_ROUTE]: () => import("./SandboxMapPage"),
  },
};
