import type { SandboxFeature } from "../../sandboxFeature";
import { fenceGatewayHandlers } from "./fenceGateway";
import { FencePanel } from "./FencePanel";

export { sandboxFences } from "./sandboxFenceState";
export { FENCE_UUIDS } from "./fenceFixtures";

/** The listening map's fences, queue displays, reward heat layer and pay account. */
export const fenceSandbox: SandboxFeature = {
  name: "home-fences",
  gatewayHandlers: fenceGatewayHandlers,
  panel: FencePanel,
};
