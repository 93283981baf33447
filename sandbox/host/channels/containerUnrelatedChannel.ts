import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { lastSimulatedCrash } from "../simulatedCrash";
import { simulatedLaunchTime } from "../simulatedLaunchTime";
import { showSimulatedSystemNotice } from "../simulatedSystemNotice";

/** The simulated phone's device identifiers, install channel and carrier, the last simulated crash, its launch times and system notices. */
export const containerUnrelatedChannel: SimulatedChannel = {
  name: "container_unrelated_channel",
  handle(method, args) {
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
      case "launchTime":
        return simulatedLaunchTime();
      case "updateNotification":
        showSimulatedSystemNotice(args);
        return null;
      default:
        throw new NotImplementedError("container_unrelated_channel", method);
    }
  },
};
