import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { lastSimulatedCrash } from "../simulatedCrash";
import { simulatedLaunchTime } from "../simulatedLaunchTime";
import { showSimulatedSystemNotice } from "../simulatedSystemNotice";
import { simulatedDevice } from "../simulatedDevice";

function propertyName(args: unknown): string {
  return typeof args === "object" && args !== null && typeof (args as Record<string, unknown>).property === "string" ? ((args as Record<string, unknown>).property as string) : "";
}

/** The simulated phone's device identifiers, system properties, install channel and carrier, the last simulated crash, its launch times and system notices. */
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
      case "sysProperty":
        return simulatedDevice.systemProperties[propertyName(args)] ?? "";
      case "isHarmonyOs":
        return simulatedDevice.harmonyOs;
      case "updateNotification":
        showSimulatedSystemNotice(args);
        return null;
      default:
        throw new NotImplementedError("container_unrelated_channel", method);
    }
  },
};
