import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

const METHODS = new Set(["setAppInfo", "initStatistics", "setPageCollectionMode", "profileSignIn", "profileSignOff"]);

/** The monitoring client's native part: the simulated host only records what it was told. */
export const monitoringChannel: SimulatedChannel = {
  name: "vexo_monitoring",
  handle(method) {
    if (METHODS.has(method)) return null;
    throw new NotImplementedError("vexo_monitoring", method);
  },
};
