import type { SandboxFeature } from "../../sandboxFeature";
import { sectionsGatewayHandlers } from "./sectionsGateway";
import { SectionsPanel } from "./SectionsPanel";

/** The settings sheet's sections: the server that keeps their saves, and the tester's scripts of them. */
export const orderSettingSectionsSandbox: SandboxFeature = {
  name: "orderSettingSections",
  gatewayHandlers: sectionsGatewayHandlers,
  panel: SectionsPanel,
};
