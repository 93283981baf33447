import type { FeatureBody } from "../app/features/featureModule";
import { AiOrderTaskManager } from "./cruise/aiOrderTaskManager";

/** The smart-cruise task holder, for the pushes that offer tasks to find by type. */
export const guidanceFeatureBody: FeatureBody = { businessModules: () => [AiOrderTaskManager.instance] };
