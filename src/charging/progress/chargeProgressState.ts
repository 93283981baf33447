/** The states of the status box over the start page. */
export const ChargeProgressState = { paying: "paying", success: "success", failure: "failure" } as const;
export type ChargeProgressState = (typeof ChargeProgressState)[keyof typeof ChargeProgressState];

const TEXTS: Record<ChargeProgressState, { wallet: string; prepay: string }> = {
  paying: { wallet: "启动充电中\n请稍候", prepay: "支付查询中\n请耐心等待" },
  success: { wallet: "启动充电中\n请稍候", prepay: "付款成功\n开始充电" },
  failure: { wallet: "启动充电失败\n请重新尝试", prepay: "付款失败\n请重新尝试" },
};

/** The box's text: a wallet connector is started, a prepay connector is paid first. */
export function progressText(state: ChargeProgressState, wallet: boolean): string {
  return wallet ? TEXTS[state].wallet : TEXTS[state].prepay;
}
