import type { SandboxFeature } from "../../sandboxFeature";
import { FarePanel } from "./FarePanel";
import { sandboxFareServer } from "./fareServer";

/** The fare confirmation's sandbox: the fare, judgement, confirm and cash answers and the "确认费用" panel. */
export const fareSandbox: SandboxFeature = {
  name: "fare",
  gatewayHandlers: sandboxFareServer.handlers,
  panel: FarePanel,
};
