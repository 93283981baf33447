import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

/** App events for the native side; the simulated host only keeps them in its call log. */
export const appEventsChannel: SimulatedChannel = {
  name: "vexo_app_events",
  handle(method) {
    if (method === "sendEvent") return null;
    throw new NotImplementedError("vexo_app_events", method);
  },
};
