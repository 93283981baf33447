import type { SimulatedChannel } from "../channelRegistry";

export const APP_LINKS_CHANNEL = "vexo_app_links";

/** The incoming-link stream: the tester panel sends links on it as another app opening the app would. */
export const appLinksChannel: SimulatedChannel = {
  name: APP_LINKS_CHANNEL,
  stream: () => () => undefined,
};
