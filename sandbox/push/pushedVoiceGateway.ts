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

/** The server side of the safety reminder: every answer is kept; a body without a status is refused as the server does. */
export const pushedVoiceGatewayHandlers = [
  gatewayPost("driver-app-api/api/driver/v1/safeFatigue/back", ({ body }) => {
    if (typeof field(body, "status") !== "number") return { code: 400, msg: "status 不能为空" };
    safetyCallBacks.add({ status: field(body, "status"), callBackTime: field(body, "callBackTime"), receiveTime: field(body, "receiveTime") });
    return { data: true };
  }),
];
