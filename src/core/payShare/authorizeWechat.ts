import { payLoginShareChannel } from "../../platform/payLoginShare";
import { isThirdAppSupported, PayAppKind } from "./thirdPartyApps";

/** What a WeChat authorization gave: the code for the server, or why there is none. */
export interface WechatAuthResult {
  readonly code: string;
  readonly errorCode: number;
  readonly message: string;
}

export const WECHAT_NOT_INSTALLED = -1001;
export const WECHAT_NO_ANSWER = -1002;
export const WECHAT_UNREADABLE = -1000;

function readAuthAnswer(answer: unknown): WechatAuthResult | null {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return null;
  const { code, errorCode, message } = answer as Record<string, unknown>;
  if (typeof errorCode !== "number" || !Number.isInteger(errorCode)) return null;
  return { code: typeof code === "string" ? code : "", errorCode, message: typeof message === "string" ? message : "" };
}

/** Asks the host for a WeChat authorization; never rejects. */
export async function authorizeWechat(): Promise<WechatAuthResult> {
  if (!(await isThirdAppSupported(PayAppKind.wechat))) return { code: "", errorCode: WECHAT_NOT_INSTALLED, message: "未安装微信，请安装后重试" };
  let answer: unknown;
  try {
    answer = await payLoginShareChannel.invoke("wechat#auth");
  } catch {
    answer = undefined;
  }
  if (answer === null) return { code: "", errorCode: WECHAT_NO_ANSWER, message: "" };
  return readAuthAnswer(answer) ?? { code: "", errorCode: WECHAT_UNREADABLE, message: "服务器异常，请稍后重试" };
}
