import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { createListStore } from "../listStore";

/** URLs the app asked to open in an outside application; the sandbox only records them. */
export const launchedUrls = createListStore<string>(50);

export const urlLauncherChannel: SimulatedChannel = {
  name: "vexo_url_launcher",
  handle(method, args) {
    if (method !== "launch") throw new NotImplementedError("vexo_url_launcher", method);
    const url = typeof args === "object" && args !== null && !Array.isArray(args) ? args.url : null;
    if (typeof url !== "string") return false;
    launchedUrls.add(url);
    return true;
  },
};
