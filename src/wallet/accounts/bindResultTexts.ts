import type { BindResultArgs } from "../../router/routes/readers/accountArgs";
import { maskElevenDigitPhone } from "./displayMasks";

/** The result page's title bar. */
export function bindResultTitle(result: BindResultArgs): string {
  return result.cardType === "alipay" ? "添加支付宝账户" : "添加银行卡账户";
}

/** The line under the headline: the account added, or why adding failed. */
export function bindResultMessage(result: BindResultArgs): string {
  if (result.result) return result.cardType === "alipay" ? `已成功添加支付宝账户${maskElevenDigitPhone(result.phone)}` : result.message;
  if (result.isWhiteList) return result.message;
  return result.cardType === "alipay" ? "请登录本人的支付宝账户" : result.message;
}
