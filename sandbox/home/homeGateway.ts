import { http, HttpResponse } from "msw";
import { gatewayPost } from "../gateway/gatewayRoute";
import { BEIJING_COMMON_CONFIG, captainInfo, COMMON_VOICE_CONFIG, PENDING_AGREEMENTS, UNREADABLE_COMMON_CONFIG } from "./homeFixtures";
import { sandboxHome } from "./sandboxHomeState";

const WORK_STATUS = "driver-core-app-api/api/driver/v4/work/queryWorkStatus";

function workStatusAnswer() {
  const knob = sandboxHome.state.workStatus;
  if (knob === "error") return { code: 500001, msg: "服务繁忙，请稍后再试" };
  return { data: { state: Number(knob), workMode: 0, offType: -1, title: null, reason: null, action: null, h5AdressUrl: null, signTime: null } };
}

function commonConfigAnswer() {
  switch (sandboxHome.state.commonConfig) {
    case "error":
      return { code: 500001, msg: "服务繁忙，请稍后再试" };
    case "unreadable":
      return { data: UNREADABLE_COMMON_CONFIG };
    default:
      return { data: BEIJING_COMMON_CONFIG };
  }
}

/** The home's gateway: work status, common and voice configuration, unread messages, agreements, captain status. */
export const homeGatewayHandlers = [
  // Without network the call never reaches the envelope.
  http.post(`*/${WORK_STATUS}`, () => (sandboxHome.state.workStatus === "noNetwork" ? HttpResponse.error() : undefined)),
  gatewayPost(WORK_STATUS, () => workStatusAnswer()),
  gatewayPost("driver-core-app-api/api/driver/v3/account/commonDriverConfigV3", () => commonConfigAnswer()),
  gatewayPost("driver-app-api/api/driver/v2/voice/queryCommonVoiceConfig", () => ({ data: COMMON_VOICE_CONFIG })),
  gatewayPost("driver-app-api/api/driver/v1/message/searchIsReadList/new", () => {
    const unread = sandboxHome.state.unread;
    return { data: { orderUnreadNum: Math.min(unread, 1), systemUnreadNum: Math.max(unread - 1, 0), unReadNum: unread } };
  }),
  gatewayPost("driver-app-api/api/driver/v1/agreement/queryNeedSignAgreements", () => ({ data: sandboxHome.state.agreements ? PENDING_AGREEMENTS : { detail: null } })),
  gatewayPost("driver-app-gateway/operations-research-prediction/config", () => ({ data: { showRecommend: true } })),
  gatewayPost("sp-dcp-api/sp/dcp/api/cm/queryKindraCaptainInfo", () => ({ data: captainInfo(sandboxHome.state.captainStatus) })),
];
