import { http, HttpResponse } from "msw";
import { sandboxHome } from "../sandboxHomeState";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { MANY_WORK_ON_ITEMS, RETURNING_CAR, RETURNING_CAR_SVG, RETURNING_CAR_URL, REMINDER_TEXT, SANDBOX_VIN, WORK_ON_ITEMS } from "./goOnlineFixtures";
import { sandboxGoOnline } from "./sandboxGoOnlineState";

const WORK_ON = "strategy-gateway-api/api/v1/driver/work/new/on";

function isRecheck(body: unknown): boolean {
  return typeof body === "object" && body !== null && (body as Record<string, unknown>).onlyDrawOutFlag === true;
}

/** The work-on answer of the chosen outcome, by how many requests and re-checks came before. */
export function workOnAnswer(recheck: boolean): EnvelopeAnswer {
  const { outcome, recheckClearsAfter } = sandboxGoOnline.state;
  const { requests, rechecks } = sandboxGoOnline.count(recheck);
  const online = { data: { vin: SANDBOX_VIN, isJumpFaceVerify: false } };
  switch (outcome) {
    case "200 vin":
      return online;
    case "200 no vin":
      return { data: { vin: null } };
    case "10031 skip face":
      return { code: 10031, msg: "请完成出车检查", data: { isJumpFaceVerify: true, vin: SANDBOX_VIN } };
    case "10031 face":
      // The face check passed once the app asks again.
      return requests === 0 ? { code: 10031, msg: "需要人脸识别", data: { isJumpFaceVerify: false, certifyType: 1, vin: SANDBOX_VIN } } : online;
    case "10032 items":
    case "10032 many items": {
      // The n-th re-check finds the items handled, and so does every request after it.
      if (rechecks + (recheck ? 1 : 0) >= recheckClearsAfter) return online;
      const todoList = outcome === "10032 items" ? WORK_ON_ITEMS : MANY_WORK_ON_ITEMS;
      return { code: 10032, msg: "请处理出车事项", data: { todoComponent: { moduleData: { title: "上线需处理事项", todoList } }, taskList: [] } };
    }
    case "back driver 1":
      return { code: 10032, msg: "回归司机", data: { backDriver: true, backType: 1 } };
    case "back driver 2":
      return { code: 10032, msg: "回归司机", data: { backDriver: true, backType: 2 } };
    case "reminder":
      return { code: 10031, msg: "出车提醒", data: { reminderStr: REMINDER_TEXT } };
    case "500":
      return { code: 500, msg: "服务繁忙，请稍后再试" };
    case "no network":
      return {};
  }
}

function carInfoAnswer(): EnvelopeAnswer {
  switch (sandboxGoOnline.state.carInfo) {
    case "car":
      return { data: RETURNING_CAR };
    case "no data":
      return { data: null };
    case "500":
      return { code: 500, msg: "服务繁忙，请稍后再试" };
  }
}

function bindCarAnswer(): EnvelopeAnswer {
  switch (sandboxGoOnline.state.bindCar) {
    case "200":
      return { data: null };
    case "500":
      return { code: 500, msg: "车辆绑定失败，请稍后再试" };
    case "-1001":
      return { code: -1001, msg: "连接超时" };
  }
}

/** Going online's gateway: the work-on request, the returning driver's car and its binding (the order settings' car check asks the same). */
export const goOnlineGatewayHandlers = [
  http.get(RETURNING_CAR_URL, () => new HttpResponse(RETURNING_CAR_SVG, { headers: { "Content-Type": "image/svg+xml" } })),
  // Without network the call never reaches the envelope.
  http.post(`*/${WORK_ON}`, () => (sandboxGoOnline.state.outcome === "no network" ? HttpResponse.error() : undefined)),
  gatewayPost(WORK_ON, ({ body }) => {
    const answer = workOnAnswer(isRecheck(body));
    // The server now holds the driver online, so the listening page's status checks agree.
    if ((answer.code ?? 200) === 200 && (answer.data as { vin?: unknown } | null)?.vin) sandboxHome.setWorkStatus("2");
    return answer;
  }),
  gatewayPost("driver-core-app-api/api/driver/v1/reticent/driver/carInfo", () => carInfoAnswer()),
  gatewayPost("driver-core-app-api/api/driver/v1/reticent/driver/bingCar", () => bindCarAnswer()),
];
