import { launchAdData } from "../fixtures/launchAds";
import { gatewayPost } from "../gatewayRoute";
import { sandboxLaunchAd } from "../sandboxLaunchAd";
import { isToolAdvert, toolAdvertAnswer } from "../../home/tabs/tabsGateway";

/** The "/open-app-api/" service: the open-screen and the tool page's advertisements, which need no login. */
export const openAppApiHandlers = [
  gatewayPost("open-app-api/notoken/api/ad/act/driver/v1/common", ({ body }) => (isToolAdvert(body) ? toolAdvertAnswer() : { data: launchAdData(sandboxLaunchAd.answer) }), {
    needsLogin: false,
  }),
];
