import type { SandboxFeature } from "../sandboxFeature";
import { complianceGatewayHandlers } from "./complianceGateway";

/** Trip recording's sandbox: the voice token, the bindings and the safety events on the gateway. */
export const complianceSandbox: SandboxFeature = {
  name: "compliance",
  gatewayHandlers: complianceGatewayHandlers,
};
