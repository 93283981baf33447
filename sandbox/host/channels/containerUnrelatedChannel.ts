import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { lastSimulatedCrash } from "../simulatedCrash";

/** The simulated phone's device identifiers, install channel and carrier, and the last simulated crash. */
export const containerUnrelatedChannel: SimulatedChannel = {
  name: "container_unrelated_channel",
  handle(method) {
    switch (method) {
      case "oaid":
        return "sandbox-oaid-0001";
      case "androidId":
        return "sandbox0android01";
      case "readChannel":
        return "sandbox";
      case "carrier":
        return "1";
      case "lastCrashTime":
        return lastSimulatedCrash();
      default:
        throw new NotImplementedError("container_unrelated_channel", method);
    }
  },
};
