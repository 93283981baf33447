import type { SandboxFeature } from "../sandboxFeature";
import { teamDataHandlers } from "./teamDataHandlers";
import { TeamDataPanel } from "./TeamDataPanel";

/** The captain's figures: the team data, income, policy and partner code data answers, and the tester's switches. */
export const teamDataSandbox: SandboxFeature = {
  name: "teamData",
  gatewayHandlers: teamDataHandlers,
  panel: TeamDataPanel,
};
