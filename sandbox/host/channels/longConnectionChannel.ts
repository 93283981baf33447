import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

/** The host's long connection, as far as the app sends on it: messages land in the host call log. */
export const longConnectionChannel: SimulatedChannel = {
  name: "component_websocket_channel",
  handle(method) {
    if (method === "sendMessage") return null;
    throw new NotImplementedError("component_websocket_channel", method);
  },
};
