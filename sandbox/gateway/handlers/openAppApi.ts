import { launchAdData } from "../fixtures/launchAds";
import { gatewayPost } from "../gatewayRoute";
import { sandboxLaunchAd } from "../sandboxLaunchAd";
import { isServicePopupAd, isToolAdvert, servicePopupAdAnswer, toolAdvertAnswer } from "../../home/tabs/tabsGateway";

/** The "/open-app-api/" service: the open-screen, the tool page's and the service page's popup advertisements, which need no login. */
export const openAppApiHandlers = [
  gatewayPost("open-app-api/notoken/api/ad/act/driver/v1/common", ({ body }) => (isToolAdvert(body) ? toolAdvertAnswer() : isServicePopupAd(body) ? servicePopupAdAnswer() : { data: launchAdData(sandboxLaunchAd.answer) }), {
    needsLogin: false,
  }),
];
