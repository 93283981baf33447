import type { SandboxFeature } from "../sandboxFeature";
import { disposalGatewayHandlers } from "./disposalGateway";
import { SafetyPanel } from "./SafetyPanel";

/** Driver safety's sandbox: the disposal notices, the safety rules and the sex check on the gateway, and the "安全" section. */
export const safetySandbox: SandboxFeature = {
  name: "safety",
  gatewayHandlers: disposalGatewayHandlers,
  panel: SafetyPanel,
};
