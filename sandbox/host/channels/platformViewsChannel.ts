import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";

/** Native views the app placed; the simulated host only records them (the map issue draws them). */
export const platformViewsChannel: SimulatedChannel = {
  name: "vexo_platform_views",
  handle(method) {
    if (method === "create" || method === "layout" || method === "dispose") return null;
    throw new NotImplementedError("vexo_platform_views", method);
  },
};
