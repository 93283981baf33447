/*
 * Answers the listening page's gateway calls from the switches in sandboxWorkOn, read anew on each
 * request. Going offline, whether by the driver's request or by the server's force, also writes
 * status "1" to sandboxHome, so that the home's state agrees with the answer just given. Data
 * flows the other way for resumeOrder, whose reasons are added to the store for the panel to show.
 * These handlers must be registered before the home's, because the status query is matched by both
 * and the first to answer wins.
 */
import { http, HttpResponse } from "msw";
import { unservedAnswer } from "../../myOrders/unservedScript";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { sandboxHome } from "../sandboxHomeState";
import { sandboxWorkOn } from "./sandboxWorkOnState";
import { MARQUEE, pendingOrder, reassigningAirportOrder, RETENTION_COMMON_DISPATCH_TASK, RETENTION_DISPATCH_TASK, RETENTION_POPUP, RETENTION_POPUP_WITHOUT_WORK_OFF, TASK_ROUTE_PROGRESS } from "./workOnFixtures";

/**
 * Shared by the retention check and by every list whose switch is on "error".
 */
const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };

/**
 * Turns the retention switch into one answer; "200" has no case of its own and takes the default,
 * an empty data object without a popup.
 */
function retentionAnswer(): EnvelopeAnswer {
  switch (sandboxWorkOn.state.retention) {
    case "popContent":
      // The popup travels as JSON text inside the JSON answer, so the receiver has to parse
      // popContent a second time.
      return { data: { popContent: JSON.stringify(RETENTION_POPUP) } };
    case "popNoWorkOff":
      return { data: { popContent: JSON.stringify(RETENTION_POPUP_WITHOUT_WORK_OFF) } };
    case "10041":
      return { code: 10041, msg: "有订单正在匹配", data: { orderIds: ["sandbox-match-1", "sandbox-match-2"], waitMaxTime: 10 } };
    case "10041empty":
      // Same code and wait as "10041", but with no order ids to wait for.
      return { code: 10041, msg: "有订单正在匹配", data: { orderIds: [], waitMaxTime: 10 } };
    case "10042":
      return { code: 10042, msg: "为您推荐巡游任务", data: RETENTION_DISPATCH_TASK };
    case "10042common":
      return { code: 10042, msg: "为您推荐巡游任务", data: RETENTION_COMMON_DISPATCH_TASK };
    case "500":
      return BUSY;
    case "popNotJson":
      // The envelope itself stays valid JSON; only the inner text fails to parse.
      return { data: { popContent: "{popup: not json" } };
    default:
      return { data: {} };
  }
}

/** The forced-offline answer of the work status query, when the tester armed one. */
function forcedOffAnswer(): Record<string, unknown> | null {
  const knob = sandboxWorkOn.state.forcedOff;
  if (knob === "none") return null;
  // The knob holds the type as text and the answer carries a number: "14" becomes 14, which also
  // adds a reason, an action link and a page address, while "9" leaves all three null.
  const offType = Number(knob);
  const withLinks = offType === 14;
  return {
    code: 200,
    msg: "ok",
    data: {
      state: 1,
      workMode: 0,
      offType,
      title: null,
      reason: offType === 14 ? "您的账号已被冻结，请联系客服" : null,
      action: offType === 6 ? "x" : withLinks ? "vexo://driver/appeal" : null,
      h5AdressUrl: withLinks ? "https://h5.sandbox.test/appeal" : null,
      signTime: null,
    },
  };
}

function listAnswer<T>(knob: "normal" | "empty" | "error", list: T[]): EnvelopeAnswer {
  // An error replaces the whole envelope, whereas "empty" is a successful answer with an empty
  // list.
  if (knob === "error") return BUSY;
  return { data: knob === "empty" ? [] : list };
}

/** The listening page's gateway: going offline with its retention, the forced-offline query, figures, stations, tasks and pending orders. */
export const workOnGatewayHandlers = [
  // Armed once: the next status query says the server took the driver offline; unarmed it falls through to the home's answer.
  http.post("*/driver-core-app-api/api/driver/v4/work/queryWorkStatus", () => {
    const answer = forcedOffAnswer();
    // Returning undefined tells MSW to try the next matching handler, which a built answer would
    // prevent.
    if (!answer) return undefined;
    // Without this the following status query, no longer forced, would be answered from a home
    // state that knows nothing of the driver being taken offline.
    sandboxHome.setWorkStatus("1");
    // Disarmed only after the answer is built, since forcedOffAnswer reads this same switch.
    sandboxWorkOn.change({ forcedOff: "none" });
    return HttpResponse.json(answer);
  }),
  gatewayPost("driver-core-app-api/api/driver/v4/work/off", () => {
    // The failure returns before the status is written, so the driver stays in the state he was
    // in.
    if (sandboxWorkOn.state.workOff === "error") return { code: 500002, msg: "下线失败，请稍后重试" };
    sandboxHome.setWorkStatus("1");
    return { data: null };
  }),
  gatewayPost("strategy-gateway-api/api/v1/driver/offline/check", () => retentionAnswer()),
  gatewayPost("strategy-gateway-api/api/v1/driver/offline/resumeOrder", ({ body }) => {
    const reason = (body as { recoverDispatchReason?: unknown } | null)?.recoverDispatchReason;
    console.info(`[sandbox] resumeOrder recoverDispatchReason=${String(reason)}`);
    // A new array is stored instead of pushing to the old one, which is readonly and part of the
    // snapshot subscribers already hold. A reason that is not a number is logged above but not
    // recorded.
    if (typeof reason === "number") sandboxWorkOn.change({ resumeReasons: [...sandboxWorkOn.state.resumeReasons, reason] });
    return { data: null };
  }),
  gatewayPost("driver-app-api/api/driverTask/v1/queryTaskRouteProgress", () => ({ data: TASK_ROUTE_PROGRESS })),
  gatewayPost("driver-app-api/api/driver/app/v1/drawMarquee/getDrawMarquee", () => ({ data: MARQUEE })),
  gatewayPost(
    "solution-carriage-api/trip/api/solution/carriage/query/queryUnAppointService",
    () => unservedAnswer() ?? listAnswer(sandboxWorkOn.state.pendingOrders, [pendingOrder("sandbox-booked-1", 90, "北京南站", "首都国际机场T3"), reassigningAirportOrder()]),
  ),
  gatewayPost("driver-core-app-api/api/driver/v1/orderEvent/notice", () => ({ data: null })),
  gatewayPost("sp-growth-api/sp/api/growth/reward/useReward", ({ body }) => {
    // Only the type of the id counts: 31 and 0 both succeed, while a missing id or the text "31"
    // gets the 400 answer.
    const id = (body as { driverRewardId?: unknown } | null)?.driverRewardId;
    return typeof id === "number" ? { data: true } : { code: 400, msg: "奖励不存在" };
  }),
];
