import type { SandboxFeature } from "../../sandboxFeature";
import { smartCruiseGatewayHandlers } from "./smartCruiseGateway";
import { SmartCruisePanel } from "./SmartCruisePanel";

/** The listening page's smart-cruise pushes; listed before the home's, whose growth and switch answers it may take over. */
export const smartCruiseSandbox: SandboxFeature = {
  name: "home-smartCruise",
  gatewayHandlers: smartCruiseGatewayHandlers,
  panel: SmartCruisePanel,
};
