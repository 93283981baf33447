import type { FeatureBody } from "../app/features/featureModule";
import { installPushSeams } from "./installPushSeams";

/** The long connection's start-up code: the shell's seams it fills, the state query it answers, then the connection and the push client. */
export const pushFeatureBody: FeatureBody = {
  install: installPushSeams,
  deepLinks: {
    loginVehicleByQrCode: async (scanned) => (await import("./commands/qrCodeLogin")).loginVehicleByQrCode(scanned),
    openOfflineNotificationClick: async () => (await import("./notifications/openOfflineNotificationClick")).openOfflineNotificationClick(),
  },
  appEvents: [
    {
      // The answer needs the socket manager, which loads with the connection, not with this body.
      name: "18001",
      listener: (args) => void import("./handlers/onApplicationStateQuery").then(({ onApplicationStateQuery }) => onApplicationStateQuery(args)),
    },
  ],
  startupTasks: {
    LongConnectionStartupTask: async (context) => {
      const { startLongConnection } = await import("./pushStartup");
      await startLongConnection(context);
    },
    PushStartupTask: async () => {
      const { initPushSdk } = await import("./notifications/initPushSdk");
      await initPushSdk();
    },
  },
};
