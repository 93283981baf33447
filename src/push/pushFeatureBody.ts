import type { FeatureBody } from "../app/features/featureModule";
import { installPushSeams } from "./installPushSeams";

/** The long connection's start-up code: the shell's seams it fills, then the connection itself. */
export const pushFeatureBody: FeatureBody = {
  install: installPushSeams,
  startupTasks: {
    LongConnectionStartupTask: async (context) => {
      const { startLongConnection } = await import("./pushStartup");
      await startLongConnection(context);
    },
  },
};
