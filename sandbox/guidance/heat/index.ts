import type { SandboxFeature } from "../../sandboxFeature";
import { HeatPanel } from "./HeatPanel";

/** Heat: the tester's way to the forecast page and the reward growth task. */
export const heatSandbox: SandboxFeature = { name: "heat", panel: HeatPanel };
