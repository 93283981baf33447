import type { SandboxFeature } from "../sandboxFeature";
import { teamWorkOrderGatewayHandlers } from "./teamWorkOrderGateway";

/** The captain's team work-order and appeal lists on the gateway; their switches are part of the "工单" section. */
export const teamWorkOrderSandbox: SandboxFeature = {
  name: "complianceTeamWorkOrders",
  gatewayHandlers: teamWorkOrderGatewayHandlers,
};
