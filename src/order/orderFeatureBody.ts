import type { FeatureBody } from "../app/features/featureModule";
import { endGrabFollowing, preloadOrderTaking } from "./push/orderPushProcessors";
import { WORK_STATUS_CHANGED } from "./push/orderWorkStatus";

/** Going online loads order taking ahead of the first offer; going offline or logging out ends a grab still followed. */
export const orderFeatureBody: FeatureBody = {
  appEvents: [
    {
      name: WORK_STATUS_CHANGED,
      listener: (args) => {
        if (args?.online === true) preloadOrderTaking();
        else endGrabFollowing("下线");
      },
    },
    { name: "logoutSuccess", listener: () => endGrabFollowing("退出登录") },
  ],
};
