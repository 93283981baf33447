import type { SandboxFeature } from "../sandboxFeature";
import { homeGatewayHandlers } from "./homeGateway";
import { HomePanel } from "./HomePanel";

/** The home's sandbox: its gateway answers of a Beijing driver, switched from its panel section. */
export const homeSandbox: SandboxFeature = {
  name: "home",
  gatewayHandlers: homeGatewayHandlers,
  panel: HomePanel,
};
