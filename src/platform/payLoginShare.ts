import type { JsonValue } from "./hostMessages";
import { MethodChannel } from "./methodChannel";

/** The host's pay, login and share module: every call that needs another app on the phone. */
export const payLoginShareChannel = new MethodChannel("pay_login_share");

/** What the host's payment launcher is handed for one payment. */
export interface PayLaunchArgs {
  /** The launcher's code of the payment app. */
  readonly payType: number;
  /** The text the payment app is started with (the pay string, or a mini program's JSON). */
  readonly parameters: string;
  readonly appID: string;
  readonly scheme: string;
}

/** How the payment app ended; 10000 means the driver paid in the app. */
export interface PayLaunchAnswer {
  readonly code: number;
  readonly msg: string;
}

/** The answer of a launcher that failed or answered no map: the app was left without a payment. */
const UNREADABLE_CODE = 1;
const UNREADABLE_MSG = "支付失败";

function readLaunchAnswer(answer: JsonValue): PayLaunchAnswer {
  const map = typeof answer === "object" && answer !== null && !Array.isArray(answer) ? answer : {};
  const { code, msg } = map;
  return {
    code: typeof code === "number" && Number.isInteger(code) ? code : UNREADABLE_CODE,
    msg: typeof msg === "string" ? msg : UNREADABLE_MSG,
  };
}

/** Starts the payment app and waits until the driver is back; never rejects. */
export async function launchPaymentApp(args: PayLaunchArgs): Promise<PayLaunchAnswer> {
  try {
    return readLaunchAnswer(await payLoginShareChannel.invoke("pay#payRequest", { ...args }));
  } catch {
    return readLaunchAnswer(null);
  }
}

/** Hands the authorisation link to the Alipay app; true only when the host says it opened it. */
export async function openAlipayAuthorisation(link: string): Promise<boolean> {
  try {
    return (await payLoginShareChannel.invoke("wechat#openAliPayRegister", link)) === true;
  } catch {
    return false;
  }
}
