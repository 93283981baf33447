import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

/** The device-risk token component; the simulated one only accepts its configuration. */
export const diskTokenChannel: SimulatedChannel = {
  name: "component_disktoken",
  handle(method) {
    if (method === "init") return null;
    if (method === "getToken") return "sandbox-device-risk-token";
    throw new NotImplementedError("component_disktoken", method);
  },
};
