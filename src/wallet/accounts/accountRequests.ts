import { ApiResponse, sendRequest, sendRequestWithCallbacks } from "../../core/http";
import { getDeviceUid } from "../../core/device";
import { parseAlipayAuthLink, parseBankCardList, type AlipayAuthLink, type BankCardList } from "./accountModels";
import { parseBankCardRecognition, type BankCardRecognition } from "./bankCardRecognition";
import { parseRightCardList, type RightCardList } from "./rightCards";
import { walletRequest } from "./walletRequest";

const BIND_BANK_CARD_CODE = "01";

/** An answer whose data is a flag: anything but a JSON bool reads as no data. */
function asFlag(answer: ApiResponse<unknown>): ApiResponse<boolean> {
  return new ApiResponse(answer.code, answer.msg, typeof answer.data === "boolean" ? answer.data : null, answer.success);
}

export function fetchBindInfo(signal?: AbortSignal): Promise<ApiResponse<BankCardList>> {
  return sendRequest(walletRequest("/api/driver/wallet/v2/queryBindInfo", {}, signal), { mapParser: parseBankCardList });
}

/** True: the driver is on the withdrawal white list and withdraws to partner accounts. */
export async function fetchWithdrawWhiteList(signal?: AbortSignal): Promise<ApiResponse<boolean>> {
  return asFlag(await sendRequest(walletRequest("/api/driver/wallet/queryWithdrawWhiteList", {}, signal)));
}

/** True: withdrawal to Alipay is open for the driver. */
export async function fetchAlipayWithdrawFlag(signal?: AbortSignal): Promise<ApiResponse<boolean>> {
  return asFlag(await sendRequest(walletRequest("/api/driver/wallet/alipayWithdrawFlag", {}, signal)));
}

/**
 * The SMS code that confirms an account operation. The agreement goes only when there is one,
 * and only a bank-card bind asks for the four-element check.
 */
export function requestWalletSmsCode(agreementCode: string, cardNo: string, phone: string, operationCode: string, signal?: AbortSignal): Promise<ApiResponse<unknown>> {
  const params: Record<string, unknown> = { mobile: phone, cardNo, tmepIdx: operationCode, deviceNo: getDeviceUid() };
  if (agreementCode !== "") params.agreementCode = agreementCode;
  if (operationCode === BIND_BANK_CARD_CODE) params.isFourElementAuth = true;
  return sendRequest(walletRequest("/api/driver/wallet/getSmsVerifyCode", params, signal));
}

export function fetchAlipayAuthLink(agreementCode: string, signal?: AbortSignal): Promise<ApiResponse<AlipayAuthLink>> {
  const params = agreementCode === "" ? {} : { agreementCode };
  return sendRequest(walletRequest("/api/driver/wallet/getAlipayAuthUrl", params, signal), { mapParser: parseAlipayAuthLink });
}

/** Whether the Alipay account is authorised and bound: the success callback gets the flag as data. */
export function fetchAlipayAuthResult(
  orderNo: string,
  onFailure: (tag: string, code: number, msg: string) => void,
  onSuccess: (tag: string, code: number, msg: string, data: unknown) => void,
  signal?: AbortSignal,
): void {
  sendRequestWithCallbacks(walletRequest("/api/driver/wallet/queryAlipayAuthResult", { orderNo }, signal), { onFailure, onSuccess });
}

export function fetchBankCardInfo(bankCard: string, signal?: AbortSignal): Promise<ApiResponse<BankCardRecognition>> {
  return sendRequest(walletRequest("/api/driver/wallet/bankcardInfo", { bankCard }, signal), { mapParser: parseBankCardRecognition });
}

/** The body of an unbind: the account of the verify-code page and the typed code. */
export interface UnbindBody {
  readonly cardType: number;
  readonly cardNo: string;
  readonly mobile: string;
  readonly bankName: string;
  readonly verifyCode: string;
}

export function unbindWalletAccount(body: UnbindBody, signal?: AbortSignal): Promise<ApiResponse<unknown>> {
  const { cardType, cardNo, mobile, bankName, verifyCode } = body;
  return sendRequest(walletRequest("/api/driver/wallet/unBindCard", { cardType, cardNo, mobile, bankName, verifyCode }, signal));
}

/** The qualification cards, read strictly: one mistyped value fails the whole answer. */
export function fetchRightCards(signal?: AbortSignal): Promise<ApiResponse<RightCardList>> {
  return sendRequest(walletRequest("/api/driver/v1/right/cards/list", {}, signal, "/driver-app-api/"), { mapParser: parseRightCardList });
}
