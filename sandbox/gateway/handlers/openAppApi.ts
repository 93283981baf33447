import { launchAdData } from "../fixtures/launchAds";
import { gatewayPost } from "../gatewayRoute";
import { sandboxLaunchAd } from "../sandboxLaunchAd";

/** The "/open-app-api/" service: the open-screen advertisement, which needs no login. */
export const openAppApiHandlers = [
  gatewayPost("open-app-api/notoken/api/ad/act/driver/v1/common", () => ({ data: launchAdData(sandboxLaunchAd.answer) }), { needsLogin: false }),
];
