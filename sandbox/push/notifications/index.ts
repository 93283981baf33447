import type { SandboxFeature } from "../../sandboxFeature";
import { pushClientHost } from "./pushClientHost";
import { SystemNotificationsPanel } from "./SystemNotificationsPanel";

/** The phone's push notification client and the tester's "system notifications" section. */
export const pushNotificationsSandbox: SandboxFeature = {
  name: "pushNotifications",
  hostChannels: [pushClientHost.channel],
  panel: SystemNotificationsPanel,
};
