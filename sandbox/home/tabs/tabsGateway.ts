import { http, HttpResponse } from "msw";
import { UUID_ROTATION } from "../../../src/home/tabs/requestAutoLogin";
import { gatewayPost, type EnvelopeAnswer, type GatewayCall } from "../../gateway/gatewayRoute";
import { simulatedNetwork } from "../../host/simulatedNetwork";
import { base64ToBytes } from "../../../src/platform/files/base64Bytes";
import { readRsaPrivateKeyPem, rsaPrivateDecrypt } from "../../gateway/rsaPrivateKey";
import { SANDBOX_DRIVER_UUID } from "../../gateway/sandboxSignIn";
import { SANDBOX_LINK_SIGN_PRIVATE_KEY_PEM } from "./linkSignKeys";
import { sandboxTabs, type TabBannerKnob } from "./sandboxTabsState";
import { AUTO_LOGIN_PAGE, AUTO_LOGIN_PATH, DAY_STATISTICS, INDEX_STATISTICS, serviceBannerData, serviceMenusFor, servicePopupAdData, tabPictureSvg, TAB_PICTURE_BASE, toolBannerData, toolMenusFor } from "./tabsFixtures";

const SERVER_BUSY: EnvelopeAnswer = { code: 500001, msg: "服务繁忙，请稍后再试" };
/** How far the time inside a sign may be from the server's clock. */
export const SIGN_TIME_WINDOW_MS = 5 * 60 * 1000;

function bannerAnswer(knob: TabBannerKnob, data: (empty: boolean) => unknown): EnvelopeAnswer {
  return knob === "failure" ? SERVER_BUSY : { data: data(knob === "empty") };
}

/** The service page's advert, answered by the home advert handler when the body asks for it. */
export function serviceAdvertAnswer(): EnvelopeAnswer {
  return bannerAnswer(sandboxTabs.state.serviceBanner, serviceBannerData);
}

/** The tool page's open advert, answered by the open advert handler when the body asks for it. */
export function toolAdvertAnswer(): EnvelopeAnswer {
  return bannerAnswer(sandboxTabs.state.toolBanner, toolBannerData);
}

/** The service page's popup advert, answered by the open advert handler when the body asks for it. */
export function servicePopupAdAnswer(): EnvelopeAnswer {
  return bannerAnswer(sandboxTabs.state.servicePopupAd, servicePopupAdData);
}

export function isServicePopupAd(body: unknown): boolean {
  const fields = body as { pageCode?: unknown; sceneCode?: unknown } | null;
  return fields?.pageCode === "SERVICE" && fields.sceneCode === "POPUP";
}

export function isServiceAdvert(body: unknown): boolean {
  return (body as { pageEnum?: unknown } | null)?.pageEnum === "SERVICE";
}

export function isToolAdvert(body: unknown): boolean {
  return (body as { pageCode?: unknown } | null)?.pageCode === "TOOL_PAGE";
}

/** The uuid as the app rotated it back into its own order. */
function unrotated(uuid: string): string {
  if (uuid.length === 0) return uuid;
  const shift = uuid.length - (UUID_ROTATION % uuid.length);
  return uuid.slice(shift) + uuid.slice(0, shift);
}

/** Opens a sign with the sandbox's private key; null when it does not open. */
export function openSign(sign: string): string | null {
  try {
    const key = readRsaPrivateKeyPem(SANDBOX_LINK_SIGN_PRIVATE_KEY_PEM);
    return new TextDecoder("utf-8", { fatal: true }).decode(rsaPrivateDecrypt(key, base64ToBytes(sign)));
  } catch {
    return null;
  }
}

/** The auto-login page only for a sign of the caller's token, a time near now and the driver's uuid. */
export function autoLoginAnswer(body: unknown, token: string | null, now: number): EnvelopeAnswer {
  const sign = (body as { sign?: unknown } | null)?.sign;
  const plain = typeof sign === "string" ? openSign(sign) : null;
  const [signedToken, time, uuid] = plain?.split("&&&") ?? [];
  const fresh = Math.abs(now - Number(time)) <= SIGN_TIME_WINDOW_MS;
  if (!plain || signedToken !== token || !fresh || uuid === undefined || unrotated(uuid) !== SANDBOX_DRIVER_UUID) return { code: 400101, msg: "签名校验失败" };
  return { data: { autoLoginUrl: AUTO_LOGIN_PAGE } };
}

const COUNTED_PATHS = {
  menus: "driver-app-api/api/driver/v2/configoptimize/queryConfigOptimize",
  indexStatistics: "driver-app-api/api/driver/v1/statistic/indexStatistics",
  dayStatistics: "driver-app-api/api/driver/v1/attendance/dayStatistics",
} as const;

/** Counts a call made without network and lets it go on to the gateway's route, which fails it. */
const offlineCounter = (name: string, path: string) =>
  http.post(`*/${path}`, () => {
    if (simulatedNetwork.link === "none") sandboxTabs.countCall(name, "offline");
    return undefined;
  });

function counted(name: keyof typeof COUNTED_PATHS, answer: (call: GatewayCall) => EnvelopeAnswer) {
  return [
    offlineCounter(name, COUNTED_PATHS[name]),
    gatewayPost(COUNTED_PATHS[name], (call) => {
      sandboxTabs.countCall(name, "answered");
      return answer(call);
    }),
  ];
}

/** The service and tool tabs' gateway: menus per page type and city, the fleet figures and the auto-login. */
export const tabsGatewayHandlers = [
  http.get(`${TAB_PICTURE_BASE}:name.svg`, ({ params }) => {
    const drawing = tabPictureSvg(String(params.name));
    return drawing === null ? new HttpResponse(null, { status: 404 }) : new HttpResponse(drawing, { headers: { "Content-Type": "image/svg+xml" } });
  }),
  ...counted("menus", ({ body }) => {
    const pageType = (body as { pageType?: unknown } | null)?.pageType;
    const knob = pageType === 2 ? sandboxTabs.state.toolMenus : sandboxTabs.state.serviceMenus;
    if (knob === "failure") return SERVER_BUSY;
    if (knob === "empty") return { data: [] };
    return { data: pageType === 2 ? toolMenusFor(sandboxTabs.state.city) : serviceMenusFor(sandboxTabs.state.city, Date.now()) };
  }),
  ...counted("indexStatistics", () => (sandboxTabs.state.teamStats === "rankingFails" ? SERVER_BUSY : { data: INDEX_STATISTICS })),
  ...counted("dayStatistics", ({ body }) =>
    sandboxTabs.state.teamStats === "attendanceFails" ? SERVER_BUSY : { data: { ...DAY_STATISTICS, dutyDate: (body as { dutyDate?: unknown } | null)?.dutyDate ?? "" } },
  ),
  gatewayPost(`driver-app-api/${AUTO_LOGIN_PATH}`, ({ body, token }) => autoLoginAnswer(body, token, Date.now())),
];
