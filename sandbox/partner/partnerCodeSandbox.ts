import type { SandboxFeature } from "../sandboxFeature";
import { partnerCodeGatewayHandlers } from "./partnerCodeGateway";
import { PartnerCodePanel } from "./PartnerCodePanel";

/** The partner recruitment codes: the marketing service's code store, its QR pictures, and the tester's switches. */
export const partnerCodeSandbox: SandboxFeature = {
  name: "partnerCode",
  gatewayHandlers: partnerCodeGatewayHandlers,
  panel: PartnerCodePanel,
};
