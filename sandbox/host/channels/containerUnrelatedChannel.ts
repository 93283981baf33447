import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

/** The simulated phone's device identifiers. */
export const containerUnrelatedChannel: SimulatedChannel = {
  name: "container_unrelated_channel",
  handle(method) {
    if (method === "oaid") return "sandbox-oaid-0001";
    if (method === "androidId") return "sandbox0android01";
    throw new NotImplementedError("container_unrelated_channel", method);
  },
};
