import { log } from "../log";
import { isJsonObject } from "../parsing";
import { payLoginShareChannel } from "../../platform/payLoginShare";
import { isThirdAppSupported, PayAppKind } from "./thirdPartyApps";

/** What a WeChat authorization gave: the code for the server, or why there is none. */
export interface WechatAuthResult {
  /** "" when the host gave none: nothing is bound then. */
  readonly code: string;
  /** The host's error code or one of the local ones below; null when the host named none. */
  readonly errorCode: number | null;
  readonly message: string;
}

export const WECHAT_NOT_INSTALLED = -1001;
export const WECHAT_NO_ANSWER = -1002;
export const WECHAT_UNREADABLE = -1000;

const NO_ANSWER: WechatAuthResult = { code: "", errorCode: WECHAT_NO_ANSWER, message: "" };
const UNREADABLE: WechatAuthResult = { code: "", errorCode: WECHAT_UNREADABLE, message: "服务器异常，请稍后重试" };

/** A text, or "" when absent; a value of another kind makes the whole answer unreadable. */
function optionalText(value: unknown, key: string): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`"${key}" is a ${typeof value}, not a text`);
  return value;
}

/** Nothing or an empty map is no answer; a map is read key by key. */
function readAuthAnswer(answer: unknown): WechatAuthResult {
  if (answer === null || answer === undefined) return NO_ANSWER;
  if (!isJsonObject(answer)) throw new TypeError(`the answer is a ${Array.isArray(answer) ? "list" : typeof answer}, not a map`);
  if (Object.keys(answer).length === 0) return NO_ANSWER;
  const { code, errorCode, message } = answer;
  return {
    code: optionalText(code, "code"),
    errorCode: typeof errorCode === "number" && Number.isFinite(errorCode) ? Math.trunc(errorCode) : null,
    message: optionalText(message, "message"),
  };
}

function unreadable(error: unknown): WechatAuthResult {
  log(`微信授权失败，解析数据异常：${String(error)}`, "PayLoginShare");
  return UNREADABLE;
}

/** Asks the host for a WeChat authorization; never rejects. */
export async function authorizeWechat(): Promise<WechatAuthResult> {
  if (!(await isThirdAppSupported(PayAppKind.wechat))) return { code: "", errorCode: WECHAT_NOT_INSTALLED, message: "未安装微信，请安装后重试" };
  let answer: unknown;
  try {
    answer = await payLoginShareChannel.invoke("wechat#auth");
  } catch (error) {
    return unreadable(error);
  }
  try {
    return readAuthAnswer(answer);
  } catch (error) {
    return unreadable(error);
  }
}
