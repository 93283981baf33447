import type { FeatureBody } from "../app/features/featureModule";
import { preloadOrderTaking } from "./push/orderPushProcessors";
import { WORK_STATUS_CHANGED } from "./push/orderWorkStatus";

/** Going online loads order taking ahead of the first offer. */
export const orderFeatureBody: FeatureBody = {
  appEvents: [
    {
      name: WORK_STATUS_CHANGED,
      listener: (args) => {
        if (args?.online === true) preloadOrderTaking();
      },
    },
  ],
};
