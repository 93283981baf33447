import type { SandboxFeature } from "../../sandboxFeature";
import { captainListHandlers } from "./captainListHandlers";
import { CaptainListsPanel } from "./CaptainListsPanel";

/** The captains' attendance and ranking lists: their gateway answers and the tester's switch. */
export const captainListsSandbox: SandboxFeature = {
  name: "captainLists",
  gatewayHandlers: captainListHandlers,
  panel: CaptainListsPanel,
};
