import type { SandboxFeature } from "../sandboxFeature";
import { cruiseGatewayHandlers } from "./cruiseGateway";
import { CruisePanel } from "./CruisePanel";

/** Smart cruise: the offer's answers, the heat grid and the tester's offers. */
export const cruiseSandbox: SandboxFeature = {
  name: "guidance",
  gatewayHandlers: cruiseGatewayHandlers,
  panel: CruisePanel,
};
