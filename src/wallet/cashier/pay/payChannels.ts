import { PayAppKind } from "../../../core/payShare";

/**
 * The three code spaces of a payment, in one place: the desk's channel (`PayType`), the pay
 * center's answered channel (`RespPayChannel`) and the host launcher's app (`PayAppKind`).
 */

/** The label and icon of a channel the desk offers. */
export interface PayType {
  readonly code: number;
  readonly label: string;
  readonly icon: string;
  /** The app that pays this channel; null when none does. */
  readonly app: PayAppKind | null;
}

const ICONS = "packages/business_asset/assets/images/";

const PAY_TYPES: readonly PayType[] = [
  { code: 1, label: "支付宝支付", icon: `${ICONS}icon_payment_alipay.webp`, app: PayAppKind.ali },
  { code: 2, label: "微信支付", icon: `${ICONS}icon_payment_wechat.webp`, app: PayAppKind.wechat },
  { code: 3, label: "一网通银行卡支付", icon: `${ICONS}icon_payment_one_net.webp`, app: PayAppKind.cmb },
  { code: 46, label: "银联支付", icon: `${ICONS}icon_payment_unionPay.webp`, app: PayAppKind.unionQuickPass },
];

export const PAY_TYPE_NONE: PayType = { code: -1, label: "", icon: "", app: null };

export function payTypeFromCode(code: number): PayType {
  return PAY_TYPES.find((type) => type.code === code) ?? PAY_TYPE_NONE;
}

/** How the launcher is reached for an answered channel. */
export type LaunchKind = "alipay" | "wechat" | "wechatMini" | "cmb" | "unionQuickPay" | "unsupported";

/** A channel of the pay center's answer. */
export interface RespPayChannel {
  readonly code: number;
  /** The channel's name in the launch log line. */
  readonly logName: string;
  readonly launch: LaunchKind;
}

const RESP_PAY_CHANNELS: readonly RespPayChannel[] = [
  { code: 1, logName: "支付宝", launch: "alipay" },
  { code: 2, logName: "微信", launch: "wechat" },
  { code: 3, logName: "招行", launch: "cmb" },
  { code: 8, logName: "银联", launch: "unsupported" },
  { code: 44, logName: "招行微信小程序支付", launch: "wechatMini" },
  { code: 47, logName: "vexo微信小程序", launch: "wechatMini" },
  { code: 49, logName: "聚合支付(支付宝)", launch: "alipay" },
  { code: 46, logName: "银联云闪付", launch: "unionQuickPay" },
];

const RESP_UNSUPPORTED: RespPayChannel = { code: -1, logName: "不支持", launch: "unsupported" };

export function respPayChannelFromCode(code: number): RespPayChannel {
  return RESP_PAY_CHANNELS.find((channel) => channel.code === code) ?? RESP_UNSUPPORTED;
}

/** The answered pay type that says the cards paid everything: no app is launched. */
export const CARDS_PAID_PAY_TYPE = 4;

/** The app's name in the driver's messages ("未安装" + name + …). */
export function payAppName(app: PayAppKind): string {
  switch (app) {
    case PayAppKind.ali:
      return "支付宝";
    case PayAppKind.wechat:
    case PayAppKind.cmbWechatMiniProgram:
      return "微信";
    case PayAppKind.cmb:
      return "招商一网通";
    case PayAppKind.unionQuickPass:
      return "银联云闪付";
  }
}
