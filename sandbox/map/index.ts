import { mapPlatformView } from "../host/map/mapPlatformView";
import type { SandboxFeature } from "../sandboxFeature";
import { MapPanel } from "./MapPanel";
import { SANDBOX_MAP_ROUTE } from "./sandboxMapRoute";

/** The map's sandbox: the simulated host's map view, its panel section and the map playground. */
export const mapSandbox: SandboxFeature = {
  name: "map",
  platformViews: [mapPlatformView],
  panel: MapPanel,
  pages: { [SANDBOX_MAP_ROUTE]: () => import("./SandboxMapPage") },
};
