import { ApiRequest, buildApiUrl, sendRequest } from "../../core/http";

export const WECHAT_SERVICE_PREFIX = "/driver-app-api/";
export const WECHAT_QUERY_PATH = "/api/driver/v2/wechat/searchBindDriverWechat";
export const WECHAT_BIND_PATH = "/api/driver/v2/wechat/bindWechat";
export const WECHAT_UNBIND_PATH = "/api/driver/v2/wechat/unbindDriverWechat";

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** Whether a WeChat account is bound to the driver's account, and which. */
export class WechatBindInfo {
  constructor(
    readonly nickName: string | null,
    /** 1 is bound; anything else is not. */
    readonly isBindWeChat: number,
    /** The id the unbinding names. */
    readonly unionId: string | null,
  ) {}

  get bound(): boolean {
    return this.isBindWeChat === 1;
  }

  static fromJson(json: Readonly<Record<string, unknown>>): WechatBindInfo {
    const bound = json.isBindWeChat;
    return new WechatBindInfo(text(json.nickName), typeof bound === "number" && Number.isInteger(bound) ? bound : 0, text(json.unionId));
  }

  toJson(): Record<string, unknown> {
    return { nickName: this.nickName ?? "", isBindWeChat: this.isBindWeChat, unionId: this.unionId ?? "" };
  }
}

/** What a bind or unbind came to: done, or the server's message. */
export interface WechatChangeOutcome {
  readonly success: boolean;
  readonly msg: string;
}

const request = (path: string, signal: AbortSignal) => new ApiRequest(buildApiUrl(path, { prefix: WECHAT_SERVICE_PREFIX }), { signal });

/** The binding, or the server's message when the answer carried none. */
export async function queryWechatBinding(signal: AbortSignal): Promise<{ readonly info: WechatBindInfo | null; readonly msg: string }> {
  const answer = await sendRequest(request(WECHAT_QUERY_PATH, signal), { mapParser: WechatBindInfo.fromJson });
  return { info: answer.data instanceof WechatBindInfo ? answer.data : null, msg: answer.msg };
}

async function change(path: string, params: Record<string, unknown>, signal: AbortSignal): Promise<WechatChangeOutcome> {
  const call = request(path, signal);
  call.addParams(params);
  const answer = await sendRequest(call);
  return { success: answer.success, msg: answer.msg };
}

/** Binds the WeChat account the authorisation code stands for. */
export function bindWechat(code: string, signal: AbortSignal): Promise<WechatChangeOutcome> {
  return change(WECHAT_BIND_PATH, { code }, signal);
}

export function unbindWechat(unionId: string, signal: AbortSignal): Promise<WechatChangeOutcome> {
  return change(WECHAT_UNBIND_PATH, { unionId }, signal);
}
