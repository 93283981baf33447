/*
 * Stands in for the ad service and the advertiser's server. The ad request gets whichever canned
 * answer is chosen in the shared state at that moment, so a change in the panel applies from the
 * next request on. The answers point their picture and monitor links back at this origin, where
 * the other two handlers serve the picture and log the calls.
 */
import { http, HttpResponse } from "msw";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";
import PICTURE from "./pictures/card.svg?raw";
import { adMonitorCalls, sandboxExternalAd, type ExternalAdAnswer } from "./sandboxExternalAd";

const MONITOR_PATH = "/sandbox-ad-monitor";
const PICTURE_PATH = "/sandbox-ad/card.svg";

const origin = () => globalThis.location?.origin ?? "http://localhost";
/**
 * The __NAME__ macros in a query stay literal here; the log later shows what the app put in their
 * place.
 */
const monitor = (name: string, query: string) => `${origin()}${MONITOR_PATH}/${name}?${query}`;

/**
 * The caller's fields are spread last and win: webLink turns configStatus 1 into 2 and keeps the
 * picture and both monitor links.
 */
function config(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    configStatus: 1,
    pic: `${origin()}${PICTURE_PATH}`,
    unfoldMonitorLink: [monitor("unfold", "ts=__TS__&w=__PWIDTH__&h=__PHEIGHT__&lu=__DISPLAY_LU_SX__,__DISPLAY_LU_SY__")],
    clickMonitorLink: [monitor("click", "ts=__TS__&down=__DOWN_X__,__DOWN_Y__&up=__UP_X__,__UP_Y__&mode=__O_INTERACTIVE_MODE__")],
    ...fields,
  };
}

/**
 * Two answers carry no advertisement: none succeeds with null data, failure has a code and
 * message.
 */
const ANSWERS: Record<ExternalAdAnswer, () => EnvelopeAnswer> = {
  appDownload: () => ({
    data: config({
      deeplink: "chuxingbao://coupon/refuel",
      dplinkTryUrls: [monitor("dplink-try", "ts=__TS__")],
      dplinkUrls: [monitor("dplink-ok", "id=1")],
      dplinkErrUrls: [monitor("dplink-err", "id=1")],
      link: "https://www.example.com/chuxingbao",
      downAppInfo: {
        appName: "出行宝",
        compName: "出行宝科技有限公司",
        versionName: "3.2.1",
        secretUrl: "https://www.example.com/chuxingbao/privacy",
        permissionUrl: "https://www.example.com/chuxingbao/permissions",
        descriptionUrl: "https://www.example.com/chuxingbao/about",
      },
    }),
  }),
  miniProgram: () => ({ data: config({ configStatus: 2, mediaStyle: 3, wxMiniProId: "gh_sandbox_refuel", wxMiniProPath: "pages/coupon/index" }) }),
  webLink: () => ({ data: config({ configStatus: 2, link: "https://www.example.com/landing" }) }),
  none: () => ({ data: null }),
  failure: () => ({ code: 500, msg: "广告服务暂不可用" }),
};

/** The open ad service's outside advertisement, its picture, and the advertiser's monitor server, which logs every call. */
export const externalAdGatewayHandlers = [
  gatewayPost("open-app-api/notoken/api/ad/act/driver/v1/external", () => ANSWERS[sandboxExternalAd.snapshot()](), { needsLogin: false }),
  http.get(`*${PICTURE_PATH}`, () => new HttpResponse(PICTURE, { headers: { "Content-Type": "image/svg+xml" } })),
  http.get(`*${MONITOR_PATH}/:name`, ({ request }) => {
    const url = new URL(request.url);
    // Drops the path and its slash, and encodes the query again:
    // /sandbox-ad-monitor/click?down=3,4 is logged as click?down=3%2C4.
    adMonitorCalls.add(`${url.pathname.slice(MONITOR_PATH.length + 1)}?${url.searchParams.toString()}`);
    return new HttpResponse(null, { status: 204 });
  }),
];
