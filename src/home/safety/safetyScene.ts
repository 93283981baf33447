import { WorkStatusStore } from "../workStatus/workStatusStore";

/** The home page a safety notice refresh is for, sent to the shield service as this text. */
export type SafetyScene = "online" | "offline";

/** The scene of the home page the driver is on now, from the work status. */
export function currentSafetyScene(): SafetyScene {
  return WorkStatusStore.instance.isOnline ? "online" : "offline";
}
