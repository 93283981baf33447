import type { SandboxFeature } from "../../sandboxFeature";
import { bywayGatewayHandlers } from "./bywayGateway";
import { BywayPanel } from "./BywayPanel";

/** The by-way settings' sandbox: the setting in every mode, the saves, the fare rule and the count page's data. */
export const bywaySandbox: SandboxFeature = {
  name: "byway",
  gatewayHandlers: bywayGatewayHandlers,
  panel: BywayPanel,
};
