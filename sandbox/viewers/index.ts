import type { SandboxFeature } from "../sandboxFeature";
import { SANDBOX_VIEWERS_ROUTE } from "./viewerFixtures";
import { viewersGatewayHandlers } from "./viewersGateway";
import { ViewersPanel } from "./ViewersPanel";

/** The picture, video and audio viewers: their fixtures, the tester page with presets, and its panel entry. */
export const viewersSandbox: SandboxFeature = {
  name: "viewers",
  gatewayHandlers: viewersGatewayHandlers,
  panel: ViewersPanel,
  pages: { [SANDBOX_VIEWERS_ROUTE]: () => import("./SandboxViewersPage") },
};
