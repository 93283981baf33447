import { sendRequest, type ApiResponse } from "../../core/http";
import { parseSupportedBankList, parseWalletAgreement, type SupportedBankList, type WalletAgreement } from "./supportedBanks";
import { walletRequest } from "./walletRequest";

export function fetchSupportedBanks(signal?: AbortSignal): Promise<ApiResponse<SupportedBankList>> {
  return sendRequest(walletRequest("/api/driver/wallet/bankListWithPriority", {}, signal), { mapParser: parseSupportedBankList });
}

/** The agreement accepted before a bank card is bound. */
export function fetchWalletAgreement(signal?: AbortSignal): Promise<ApiResponse<WalletAgreement>> {
  return sendRequest(walletRequest("/api/driver/wallet/queryDriverWalletAgreement", {}, signal), { mapParser: parseWalletAgreement });
}

/** The agreement of an Alipay withdrawal account: 93 for the driver's own account, 94 for a partner's. */
export function fetchAlipayWithdrawAgreement(agreementType: number, signal?: AbortSignal): Promise<ApiResponse<WalletAgreement>> {
  return sendRequest(walletRequest("/api/driver/wallet/queryAlipayWithdrawAgreement", { agreementType }, signal), { mapParser: parseWalletAgreement });
}
