/*
 * Answers the listen-order check's requests and the switch save as the tester chose in
 * sandboxListenCheck. Each path has two handlers in a fixed order: failureHandler plays the
 * transport failures or a delay, and by returning undefined it hands the request on to the
 * gatewayPost that builds the envelope. The choice is read per request, so it can change between
 * two calls. Two paths are shared with other features, and there the request body decides whose
 * answer is sent. A successful save writes to the store, and the next switch request reads it
 * back.
 */
import { delay, http, HttpResponse } from "msw";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { hotAreaRecommendAnswer } from "../../guidance/recommend/hotAreaGateway";
import { RECOMMEND_POINTS, RECOMMEND_TIPS } from "./listenCheckFixtures";
import { sandboxListenCheck, type SandboxFailure } from "./sandboxListenCheckState";
import { detectionSaveAnswer, isDetectionSave } from "../smartCruise/smartCruiseGateway";

/**
 * Each path constant feeds both handlers of its pair; if the two differed, a chosen failure would
 * no longer stand in front of its answer.
 */
const VEHICLE_TIMESTAMP = "driver-app-api/api/driver/v1/route/getVehicleTimestamp";
const RECEIPT_CHECK = "strategy-gateway-api/api/v1/driver/receiptCheck";
const ORDER_SWITCHES = "cc-side-webapp-api-starter/cc/side/driver/v1/setting/info";
const SAVE_SWITCHES = "driver-core-app-api/api/driver/v1/listen/appointSetting";
const RECOMMEND = "driver-app-gateway/operations-research-prediction/v1/recommend";

/** How long a "slow" answer takes: longer than a check's spacing, shorter than the request timeout. */
export const SLOW_ANSWER_MS = 4000;
/**
 * The refusal for the "code" choice of the four reading requests; the switch save refuses with its
 * own code, 10020.
 */
const BUSY: EnvelopeAnswer = { code: 10010, msg: "服务繁忙，请稍后再试" };

/** The last second of yesterday but one: 23:59:58 local time. */
export function yesterdayAt235958(now: Date = new Date()): number {
  // The constructor with year, month and day gives local midnight of today, and 2000 ms less lands
  // on the day before: 10 May 09:30 becomes 9 May 23:59:58.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - 2000;
}

/** Answers the transport failures before the envelope; a slow answer then goes on to the envelope. */
function failureHandler(path: string, choice: () => string) {
  return http.post(`*/${path}`, async () => {
    // The cast checks nothing at run time. Choices such as "now" or "in scope" arrive here too,
    // match no branch and fall through to the envelope, and so does "code", which is an envelope
    // answer.
    const failure = choice() as SandboxFailure;
    if (failure === "500") return new HttpResponse("Internal Server Error", { status: 500 });
    // The status stays 200 and the JSON breaks off, so the request fails on reading the body and
    // not on the status.
    if (failure === "malformed") return new HttpResponse('{"code": 200, "msg": "ok", "data": {', { headers: { "Content-Type": "application/json" } });
    if (failure === "slow") await delay(SLOW_ANSWER_MS);
    return undefined;
  });
}

function timestampAnswer(): EnvelopeAnswer {
  switch (sandboxListenCheck.state.timestamp) {
    case "yesterday 23:59:58":
      return { data: { timestamp: yesterdayAt235958() } };
    case "none":
      return { data: { timestamp: null } };
    case "code":
      return BUSY;
    default:
      // Serves "now" and also "slow", which arrives here after its delay and then gets the normal
      // answer.
      return { data: { timestamp: Date.now() - 3000 } };
  }
}

const scope = (inTradeScope: boolean, inStationScope: boolean, hasStationCard: boolean, stationLimitMsg = "") => ({
  data: { inTradeScope, inStationScope, hasStationCard, stationUrl: "vexodriver://driver.vexo.example/web?url=https%3A%2F%2Fh5.vexo.example%2Fstation-card", stationLimitMsg, msg: "" },
});

function receiptAnswer(): EnvelopeAnswer {
  switch (sandboxListenCheck.state.receipt) {
    case "out of scope":
      return scope(false, false, false);
    case "station without card":
      return scope(true, true, false);
    case "station with card":
      return scope(true, true, true);
    case "station limit":
      // The same flags as "station without card"; the message alone makes the difference.
      return scope(true, true, false, "北京西站场站今日已限流，请前往其他区域接单");
    case "no data":
      return { data: null };
    case "code":
      return BUSY;
    default:
      return scope(true, false, false);
  }
}

function switchesAnswer(source: string | null): EnvelopeAnswer {
  // The passenger-side service serves the driver app only when it names itself.
  if (source !== "DRIVER-APP") return { code: 403, msg: "非法请求来源" };
  const { switches, storedSwitches } = sandboxListenCheck.state;
  if (switches === "code") return BUSY;
  if (switches === "empty") return { data: [] };
  // Sends the stored switches and not the fixture of the chosen set, so a save shows in the next
  // answer. "slow" ends here as well.
  return { data: storedSwitches };
}

function recommendAnswer(): EnvelopeAnswer {
  // The slice takes the first points of the fixture: 0 gives an empty list, 3 gives all three.
  const answer = (currentGridRate: number, points: number) => ({ data: { currentGridRate, recommendTips: RECOMMEND_TIPS, recommendPoints: RECOMMEND_POINTS.slice(0, points) } });
  switch (sandboxListenCheck.state.recommend) {
    case "rate 91, 1 point":
      return answer(91, 1);
    case "rate 90, no point":
      return answer(90, 0);
    case "rate 60, 3 points":
      return answer(60, 3);
    case "code":
      return BUSY;
    default:
      return answer(91, 0);
  }
}

/** The listen-order check asks with its own source; every other caller gets the hot-area sheets' answer. */
function isListenCheckCall(body: unknown): boolean {
  // Strict comparison with the number 4: a source sent as the text "4", or a null body, counts as
  // another caller.
  return (body as { source?: unknown } | null)?.source === 4;
}

function saveAnswer(body: unknown): EnvelopeAnswer {
  // Detection saves come over the same path and are sorted out first, so the "code" choice below
  // does not touch them.
  if (isDetectionSave(body)) return detectionSaveAnswer(body);
  const save = sandboxListenCheck.state.save;
  if (save === "code") return { code: 10020, msg: "接单设置修改过于频繁，请稍后再试" };
  const orderTypes = (body as { orderTypes?: unknown } | null)?.orderTypes;
  // Without a list the store stays as it was; the cast above proves nothing about the body.
  if (!Array.isArray(orderTypes)) return { code: 400, msg: "参数错误" };
  sandboxListenCheck.applySaved(orderTypes as Array<{ switchItemId: unknown; switchOn: unknown }>);
  return { data: null };
}

/** The listen-order check's five requests and the switch save, answered as the panel chose. */
export const listenCheckGatewayHandlers = [
  failureHandler(VEHICLE_TIMESTAMP, () => sandboxListenCheck.state.timestamp),
  gatewayPost(VEHICLE_TIMESTAMP, timestampAnswer),
  failureHandler(RECEIPT_CHECK, () => sandboxListenCheck.state.receipt),
  gatewayPost(RECEIPT_CHECK, receiptAnswer),
  failureHandler(ORDER_SWITCHES, () => sandboxListenCheck.state.switches),
  gatewayPost(ORDER_SWITCHES, ({ request }) => switchesAnswer(request.headers.get("source"))),
  failureHandler(SAVE_SWITCHES, () => sandboxListenCheck.state.save),
  gatewayPost(SAVE_SWITCHES, ({ body }) => saveAnswer(body)),
  failureHandler(RECOMMEND, () => sandboxListenCheck.state.recommend),
  gatewayPost(RECOMMEND, ({ body }) => (isListenCheckCall(body) ? recommendAnswer() : hotAreaRecommendAnswer())),
];
