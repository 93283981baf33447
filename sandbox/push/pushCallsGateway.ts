import { gatewayPost } from "../gateway/gatewayRoute";
import { createListStore } from "../host/listStore";

export interface SafetyCallBack {
  readonly status: unknown;
  readonly callBackTime: unknown;
  readonly receiveTime: unknown;
}

/** The safety reminders' answers the sandbox server received, newest last, for the tester panel. */
export const safetyCallBacks = createListStore<SafetyCallBack>(20);

const field = (body: unknown, key: string): unknown => (body !== null && typeof body === "object" ? (body as Record<string, unknown>)[key] : undefined);

/** A scanned login code the sandbox server no longer accepts. */
export const EXPIRED_LOGIN_KEY = "sandbox-expired-key";

/**
 * The server side of the push feature's calls: the safety reminder's answers are kept (a body
 * without a status is refused as the server does), and a scanned login code is confirmed unless
 * it is the expired one; a push client id report is taken when it names the id.
 */
export const pushCallsGatewayHandlers = [
  gatewayPost("driver-app-api/api/driver/v1/safeFatigue/back", ({ body }) => {
    if (typeof field(body, "status") !== "number") return { code: 400, msg: "status 不能为空" };
    safetyCallBacks.add({ status: field(body, "status"), callBackTime: field(body, "callBackTime"), receiveTime: field(body, "receiveTime") });
    return { data: true };
  }),
  gatewayPost("open-app-api/api/getui/report", ({ body }) =>
    typeof field(body, "cid") === "string" && field(body, "cid") !== "" ? { data: { status: "1" } } : { code: 400, msg: "cid 不能为空" },
  ),
  gatewayPost("driver-app-api/api/qrcode/app/login", ({ body }) => {
    const key = field(body, "key");
    if (typeof key !== "string" || key === "") return { code: 400, msg: "key 不能为空" };
    return key === EXPIRED_LOGIN_KEY ? { code: 300101, msg: "二维码已过期，请刷新后重新扫码" } : { data: true };
  }),
];
