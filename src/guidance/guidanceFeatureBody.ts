import type { FeatureBody } from "../app/features/featureModule";
import { AiOrderTaskManager } from "./cruise/aiOrderTaskManager";
import { closeCruiseResults } from "./cruise/result/closeCruiseResults";

/** The smart-cruise task holder, for the pushes that offer tasks to find by type; an order closes the cruise's result dialogs. */
export const guidanceFeatureBody: FeatureBody = {
  businessModules: () => [AiOrderTaskManager.instance],
  appEvents: [{ name: "willJumpToTripNavigation", listener: closeCruiseResults }],
};
