import { PayShareIds } from "../../../app/config/payShareIds";
import { isThirdAppSupported, PayAppKind } from "../../../core/payShare";
import { launchPaymentApp, type PayLaunchAnswer } from "../../../platform/payLoginShare";
import type { LaunchKind } from "./payChannels";
import { payAppName } from "./payChannels";

/** What goes to the host's launcher for one payment: the app with its fixed id and scheme, and the app's text. */
export interface PayAppRequest {
  readonly app: PayAppKind;
  readonly appID: string;
  readonly scheme: string;
  readonly parameters: string;
}

/** The outcome of one launch; 10000 means the app reports the payment made. */
export type PayAppResult = PayLaunchAnswer;

export const PAY_APP_PAID = 10000;
/** The outcome when the app cannot be opened on this phone. */
export const PAY_APP_NOT_INSTALLED = 10004;

type LaunchableKind = Exclude<LaunchKind, "unsupported">;

const LAUNCH_TARGETS: Record<LaunchableKind, () => Omit<PayAppRequest, "parameters">> = {
  alipay: () => ({ app: PayAppKind.ali, appID: PayShareIds.alipayAppId, scheme: "safepay" }),
  wechat: () => ({ app: PayAppKind.wechat, appID: "", scheme: "" }),
  wechatMini: () => ({ app: PayAppKind.cmbWechatMiniProgram, appID: "", scheme: "" }),
  cmb: () => ({ app: PayAppKind.cmb, appID: PayShareIds.cmbAppId, scheme: PayShareIds.cmbScheme }),
  unionQuickPay: () => ({ app: PayAppKind.unionQuickPass, appID: "", scheme: "Adriver" }),
};

export function payAppRequest(kind: LaunchableKind, parameters: string): PayAppRequest {
  return { ...LAUNCH_TARGETS[kind](), parameters };
}

export function notInstalledMessage(app: PayAppKind): string {
  return `未安装${payAppName(app)}，请安装后重试`;
}

/** Asks whether the app can be used, then launches it; an app that cannot be used answers 10004. */
export async function launchPayRequest(request: PayAppRequest): Promise<PayAppResult> {
  if (!(await isThirdAppSupported(request.app))) return { code: PAY_APP_NOT_INSTALLED, msg: notInstalledMessage(request.app) };
  return launchPaymentApp({ payType: request.app, parameters: request.parameters, appID: request.appID, scheme: request.scheme });
}

/** A mini program's launch text: its id and the pay string as the path, marked as paid from the app. */
export function wechatMiniParameters(miniAppId: string, payString: string): string {
  const path = payString.includes("?") ? `${payString}&appType=2` : `${payString}?appType=2`;
  return JSON.stringify({ username: miniAppId, path });
}
