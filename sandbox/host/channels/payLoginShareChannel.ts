import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { createListStore } from "../listStore";
import { simulatedAlipayAuth } from "../payment/simulatedAlipayAuth";
import { simulatedPaymentApps } from "../payment/simulatedPaymentApps";
import { simulatedWechat } from "../payment/simulatedWechat";
import { simulatedWechatShare } from "../payment/simulatedWechatShare";

/** The WeChat mini programs the app asked to open, as their argument maps' JSON texts; the sandbox only records them. */
export const launchedMiniPrograms = createListStore<string>(50);

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The trade a pay string names (its "out_trade_no"), as the payment app reads it; null when it names none. */
function tradeOf(parameters: string): string | null {
  let text = parameters;
  try {
    text = decodeURIComponent(parameters);
  } catch {
    // A pay string that is not URL-encoded is read as it is.
  }
  return /"out_trade_no"\s*:\s*"([^"]+)"/.exec(text)?.[1] ?? null;
}

/** "pay#payRequest": the payment app comes to the front and answers once the tester leaves it. */
function launchPaymentApp(args: unknown): Promise<{ code: number; msg: string }> {
  const map = typeof args === "object" && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  const payType = typeof map.payType === "number" ? map.payType : -1;
  const parameters = textOf(map.parameters);
  return simulatedPaymentApps.launch({ payType, appID: textOf(map.appID), scheme: textOf(map.scheme), parametersLength: parameters.length, trade: tradeOf(parameters) });
}

const SHARE_METHODS = ["shareMiniProgram", "shareWeb", "shareImage"];

/** A share's arguments for the call log: each picture only by its length. */
function loggableShare(args: unknown): unknown {
  if (typeof args !== "object" || args === null || Array.isArray(args)) return args;
  const map = args as Record<string, unknown>;
  const data = typeof map.data === "object" && map.data !== null && !Array.isArray(map.data) ? (map.data as Record<string, unknown>) : {};
  const shown = Object.fromEntries(Object.entries(data).map(([key, value]) => [key, key.endsWith("ByteList") && typeof value === "string" ? `<${value.length} base64>` : value]));
  return { ...map, data: shown };
}

/** The pay, login and share module: the payment apps installed on the simulated phone, WeChat's answers (the panel's "支付" section), WeChat's share screen and the Alipay authorisation screen. */
export const payLoginShareChannel: SimulatedChannel = {
  name: "pay_login_share",
  // The pay string is the payment itself: the call log shows only that one was sent.
  logArgs: (method, args) => {
    if (SHARE_METHODS.includes(method)) return loggableShare(args);
    return method === "pay#payRequest" && typeof args === "object" && args !== null && !Array.isArray(args) ? { ...args, parameters: "***" } : args;
  },
  handle(method, args) {
    if (method === "configWechat") return null;
    if (method === "pay#isSupport") return simulatedPaymentApps.isSupported(args);
    if (method === "pay#payRequest") return launchPaymentApp(args);
    if (method === "wechat#openWechat") return simulatedPaymentApps.isSupported(2);
    if (method === "wechat#auth") return simulatedWechat.authAnswer();
    if (method === "wechat#enterpriseCustom") return simulatedWechat.openCustomerService(args);
    if (method === "wechat#openAliPayRegister") return simulatedAlipayAuth.open(textOf(args));
    if (SHARE_METHODS.includes(method)) return simulatedWechatShare.open(method, args ?? null);
    if (method === "wechat#launchWechatMini") {
      launchedMiniPrograms.add(JSON.stringify(args ?? null));
      return null;
    }
    throw new NotImplementedError("pay_login_share", method);
  },
};
