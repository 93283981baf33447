/*
 * Sends the driver's stop or resume of receiving orders to the server, and keeps a local flag
 * about a completed offline order.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { Prefs, writePreference } from "../../../core/preferences";

/** The operation of "stopOrRecoveryReceipt". */
export enum ReceiptOperation {
  /**
   * These numbers go to the server as operType, so they must not be renumbered.
   */
  open = 0,
  close = 1,
}

export function stopOrRecoveryReceipt(orderId: string, operation: ReceiptOperation): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl("/api/driver/v2/route/stopOrRecoveryReceipt", { prefix: "/driver-app-api/" }));
  request.addParams({ operType: operation, type: 0, orderUuid: orderId });
  return sendRequest(request);
}

/**
 * Reports an unsuccessful answer through onResult too; if the request itself rejects, onResult is
 * not called and the returned promise rejects.
 */
export async function finishOfflineGrabOrder(
  orderId: string,
  operation: ReceiptOperation,
  onResult: (success: boolean, code: number, message: string) => void,
): Promise<void> {
  const answer = await stopOrRecoveryReceipt(orderId, operation);
  onResult(answer.success, answer.code, answer.msg);
}

export function markOfflineOrderCompleted(value: boolean): Promise<void> {
  return writePreference(Prefs.offlineOrderCompleted, value);
}
