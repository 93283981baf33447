import type { SandboxFeature } from "../sandboxFeature";
import { partnerGatewayHandlers } from "./partnerGateway";
import { PartnerPanel } from "./PartnerPanel";

/** The partner programme's sandbox: a captain's, a recruit's and a non-member's standing, the team hub's answers and the panel "小队". */
export const partnerSandbox: SandboxFeature = {
  name: "partner",
  gatewayHandlers: partnerGatewayHandlers,
  panel: PartnerPanel,
};
