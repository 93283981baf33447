import type { ApiResponse } from "../../core/http";

export type SignAgreement = (agreementType: number, signal: AbortSignal) => Promise<ApiResponse<unknown>>;

/**
 * Signs every type, the requests started in the listed order and all awaited: the answer is null
 * once each was taken, else the message of the first refusal in that order, so that the driver is
 * never let through with an agreement left unsigned.
 */
export async function signAgreements(types: readonly number[], sign: SignAgreement, signal: AbortSignal): Promise<string | null> {
  const answers = await Promise.all(types.map((type) => sign(type, signal)));
  const refused = answers.find((answer) => !answer.success);
  return refused ? refused.msg || "签署协议失败，请重试" : null;
}
