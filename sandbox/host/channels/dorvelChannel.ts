import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

export const dorvelChannel: SimulatedChannel = {
  name: "component_dorvel",
  handle(method) {
    if (method === "getAppAbi") return "arm64-v8a";
    if (method === "getSystemAbi") return "arm64-v8a";
    throw new NotImplementedError("component_dorvel", method);
  },
};
