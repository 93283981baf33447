/** The stage a success or failure of the cashier belongs to. */
export const PayState = {
  /** The pay desk. */
  fetchChannel: "fetchChannel",
  /** The pay string and the app's launch. */
  pay: "pay",
  /** The final outcome. */
  payResult: "payResult",
} as const;
export type PayState = (typeof PayState)[keyof typeof PayState];

/** The caller's answer codes. */
export const PAY_SUCCESS = { code: 10000, message: "支付成功" } as const;
export const PAY_FAILURE = { code: 10001, message: "支付失败" } as const;
/** What the sheet says while a payment the app may have taken has no answer yet. */
export const PAY_RESULT_CONFIRMING = "支付结果确认中";

/** What a business flow asks the cashier to pay, and where the caller hears the outcome. */
export interface CashierRequest {
  readonly title: string;
  readonly bizID: string;
  readonly bizType: number;
  readonly amount: string;
  readonly settlementBizType: string | null;
  readonly callBackKey: string;
  readonly onResult: (callBackKey: string, code: number, message: string) => void;
  readonly onRemove: (callBackKey: string) => void;
}

/** How the cashier page hears the stages. */
export interface CashierStageHandlers {
  readonly onFailure: (state: PayState, message: string, code: number) => void;
  readonly onSuccess: (state: PayState) => void;
  /** The network is back while a payment's result is still open: the page checks it again. */
  readonly onNetworkBack: () => void;
}
