/*
 * Plays the server behind the settings page's advertising switch and WeChat binding. The queries
 * build their answers from the sandboxSettings snapshot, and an accepted change is written back
 * there, so a later query can report it. In the change handlers a scripted failure returns before
 * the request is checked or stored.
 */
import { gatewayPost } from "../gateway/gatewayRoute";
import { SANDBOX_WECHAT_NICKNAME, SANDBOX_WECHAT_UNION_ID, sandboxSettings, type WechatChangeAnswer } from "./sandboxSettings";

const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };
const field = (body: unknown, key: string): unknown => (typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined);

function adQuery(body: unknown) {
  const { adQuery: answer, adStatus } = sandboxSettings.snapshot();
  if (answer === "failure" || field(body, "configKey") !== "driver_ad_push") return BUSY;
  if (answer === "no data") return { data: null };
  // With adStatus 1, "stored" answers 1 and "status 2" answers 2; the stored value stays as it is.
  return { data: { configKey: "driver_ad_push", configStatus: answer === "status 2" ? 2 : adStatus, driverId: field(body, "driverId") } };
}

function adConfig(body: unknown) {
  const answer = sandboxSettings.snapshot().adConfig;
  if (answer === "failure") return BUSY;
  if (answer === "answer false") return { data: false };
  const status = field(body, "configStatus");
  // The comparison is strict: the string "1" is refused as well, so this path stores the number 0
  // or 1 and nothing else.
  if (status !== 0 && status !== 1) return { code: 400, msg: "参数错误" };
  sandboxSettings.change({ adStatus: status });
  return { data: true };
}

function wechatQuery() {
  const state = sandboxSettings.snapshot().wechat;
  if (state === "query failure") return { code: 500002, msg: "查询微信绑定失败" };
  if (state === "unbound") return { data: { nickName: SANDBOX_WECHAT_NICKNAME, isBindWeChat: 0 } };
  // "bound" and "bound without unionId" both arrive here; the second leaves the key out
  // altogether.
  return { data: { nickName: SANDBOX_WECHAT_NICKNAME, isBindWeChat: 1, ...(state === "bound" ? { unionId: SANDBOX_WECHAT_UNION_ID } : {}) } };
}

/**
 * A scripted failure wins over an invalid request. An accepted change replaces whichever state the
 * tester chose, so a bind during "query failure" makes the next query answer as bound.
 */
function wechatChange(answer: WechatChangeAnswer, failure: string, valid: boolean, next: "bound" | "unbound") {
  if (answer === "failure") return { code: 500003, msg: failure };
  if (!valid) return { code: 400, msg: "参数错误" };
  sandboxSettings.change({ wechat: next });
  return { data: true };
}

/** The settings page's services: the personalised-ads switch and the WeChat binding. */
export const settingsGatewayHandlers = [
  gatewayPost("sp-operation-api/sp/operation/api/driver/switch/query", ({ body }) => adQuery(body)),
  gatewayPost("sp-operation-api/sp/operation/api/driver/switch/config", ({ body }) => adConfig(body)),
  gatewayPost("driver-app-api/api/driver/v2/wechat/searchBindDriverWechat", () => wechatQuery()),
  gatewayPost("driver-app-api/api/driver/v2/wechat/bindWechat", ({ body }) => {
    const code = field(body, "code");
    return wechatChange(sandboxSettings.snapshot().bind, "该微信已绑定其他账号", typeof code === "string" && code !== "", "bound");
  }),
  gatewayPost("driver-app-api/api/driver/v2/wechat/unbindDriverWechat", ({ body }) =>
    wechatChange(sandboxSettings.snapshot().unbind, "解绑微信失败，请稍后再试", field(body, "unionId") === SANDBOX_WECHAT_UNION_ID, "unbound"),
  ),
];
