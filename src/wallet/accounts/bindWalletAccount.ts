import { getDeviceUid } from "../../core/device";
import { sendRequestWithCallbacks } from "../../core/http";
import { walletRequest } from "./walletRequest";

/** The body of a bind: 1 binds a savings card, 3 an Alipay account. */
export interface WalletBindForm {
  readonly cardType: number;
  readonly cardNo: string;
  readonly mobile: string;
  readonly verifyCode: string;
  /** Null when no agreement was loaded: the key then goes without a value. */
  readonly agreementCode: string | null;
  readonly bankName: string;
  readonly name: string;
}

/** Sends the bind and returns at once; the answer reaches one of the two callbacks. */
export function bindWalletAccount(
  form: WalletBindForm,
  onFailure: (tag: string, code: number, msg: string) => void,
  onSuccess: (tag: string, code: number, msg: string, data: unknown) => void,
  signal?: AbortSignal,
): void {
  const { cardType, cardNo, mobile, verifyCode, agreementCode, bankName, name } = form;
  const params = { deviceNo: getDeviceUid(), cardType, cardNo, mobile, verifyCode, agreementCode, bankName, name };
  sendRequestWithCallbacks(walletRequest("/api/driver/wallet/cardBind", params, signal), { onFailure, onSuccess });
}
