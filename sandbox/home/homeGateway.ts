/*
 * Answers the home's requests from fixtures: pictures as SVG text, the rest as gateway answers.
 * Answers that depend on a tester's choice read sandboxHome when the request arrives, so a new
 * choice counts from the next call without rebuilding the handlers. The order of the list matters
 * for the work status: msw tries handlers in turn, and the plain http.post has to stand before the
 * gatewayPost of the same path to break the connection first. When it returns undefined, msw goes
 * on to the next match.
 */
import { http, HttpResponse } from "msw";
import { SANDBOX_DRIVER_RECORD } from "../driverRecord/sandboxDriverRecord";
import { gatewayPost } from "../gateway/gatewayRoute";
import { BEIJING_COMMON_CONFIG, COMMON_VOICE_CONFIG, MEDAL_IMAGE_SVG, MEDAL_IMAGE_URL, MEDAL_SHOW_BG_SVG, MEDAL_SHOW_BG_URL, PENDING_AGREEMENTS, REWARD_ICON_SVG, REWARD_ICON_URL, UNREADABLE_COMMON_CONFIG } from "./homeFixtures";
import { sandboxHome } from "./sandboxHomeState";
import { sandboxMine } from "../mine/sandboxMine";

/**
 * Used by both the network-failure handler and the gatewayPost, which must match the same request
 * for the one to fall through to the other.
 */
const WORK_STATUS = "driver-core-app-api/api/driver/v4/work/queryWorkStatus";

function workStatusAnswer() {
  const knob = sandboxHome.workStatus();
  if (knob === "error") return { code: 500001, msg: "服务繁忙，请稍后再试" };
  // The choices that get this far are numbers kept as text, so "1" becomes state 1. "noNetwork" is
  // answered by the earlier handler; here Number would turn it into NaN, which JSON writes as
  // null.
  return { data: { state: Number(knob), workMode: 0, offType: -1, title: null, reason: null, action: null, h5AdressUrl: null, signTime: null } };
}

function commonConfigAnswer() {
  switch (sandboxHome.state.commonConfig) {
    case "error":
      return { code: 500001, msg: "服务繁忙，请稍后再试" };
    case "unreadable":
      return { data: UNREADABLE_COMMON_CONFIG };
    default:
      // Any choice without a case of its own lands here. The unreadable answer above is sent as it
      // stands, without passing through withFootprint.
      return { data: sandboxMine.withFootprint(BEIJING_COMMON_CONFIG) };
  }
}

/** The Beijing driver's head picture, drawn here, at the address the driver record names. */
const AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 76 76"><circle cx="38" cy="38" r="38" fill="#FFD8BF"/><circle cx="38" cy="30" r="13" fill="#7A4A2E"/><path d="M14 66c4-14 14-20 24-20s20 6 24 20" fill="#3A6FD8"/></svg>`;

/** The home's gateway: work status, common and voice configuration, unread messages, agreements. */
export const homeGatewayHandlers = [
  http.get(SANDBOX_DRIVER_RECORD.headImageUrl, () => new HttpResponse(AVATAR_SVG, { headers: { "Content-Type": "image/svg+xml" } })),
  http.get(MEDAL_IMAGE_URL, () => new HttpResponse(MEDAL_IMAGE_SVG, { headers: { "Content-Type": "image/svg+xml" } })),
  http.get(MEDAL_SHOW_BG_URL, () => new HttpResponse(MEDAL_SHOW_BG_SVG, { headers: { "Content-Type": "image/svg+xml" } })),
  http.get(REWARD_ICON_URL, () => new HttpResponse(REWARD_ICON_SVG, { headers: { "Content-Type": "image/svg+xml" } })),
  // Without network the call never reaches the envelope.
  http.post(`*/${WORK_STATUS}`, () => (sandboxHome.workStatus() === "noNetwork" ? HttpResponse.error() : undefined)),
  gatewayPost(WORK_STATUS, () => workStatusAnswer()),
  gatewayPost("driver-core-app-api/api/driver/v3/account/commonDriverConfigV3", () => commonConfigAnswer()),
  gatewayPost("driver-app-api/api/driver/app/event", () => (sandboxHome.state.appEvent === "error" ? { code: 500001, msg: "服务繁忙，请稍后再试" } : { data: null })),
  gatewayPost("driver-app-api/api/driver/v2/voice/queryCommonVoiceConfig", () => ({ data: COMMON_VOICE_CONFIG })),
  gatewayPost("driver-app-api/api/driver/v1/message/searchIsReadList/new", () => {
    const unread = sandboxHome.state.unread;
    // The first unread message counts as an order message and the rest as system messages, so the
    // two parts add up to the total: 5 gives 1 and 4, 1 gives 1 and 0. Math.max keeps the system
    // count at 0 instead of -1 when nothing is unread.
    return { data: { orderUnreadNum: Math.min(unread, 1), systemUnreadNum: Math.max(unread - 1, 0), unReadNum: unread } };
  }),
  gatewayPost("driver-app-api/api/driver/v1/agreement/queryNeedSignAgreements", () => ({ data: sandboxHome.state.agreements ? PENDING_AGREEMENTS : { detail: null } })),
  gatewayPost("driver-app-gateway/operations-research-prediction/config", () => ({ data: { showRecommend: true } })),
];
