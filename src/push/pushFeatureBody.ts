import type { FeatureBody } from "../app/features/featureModule";
import { driverSessionLife } from "../core/async";
import { log } from "../core/log";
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
      // The answer needs the socket manager, which loads with the connection, not with this body. It
      // carries the driver's id over the driver's connection, so after a logout it answers for nobody.
      name: "18001",
      listener: (args) =>
        driverSessionLife().deliver(
          import("./handlers/onApplicationStateQuery"),
          ({ onApplicationStateQuery }) => onApplicationStateQuery(args),
          (error: unknown) => log(`18001 应用状态应答加载失败: ${String(error)}`, "Reach"),
        ),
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
