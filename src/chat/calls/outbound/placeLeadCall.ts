import type { ApiResponse } from "../../../core/http";
import type { OutboundCallLine, OutboundCallTarget } from "./outboundCallLine";
import { checkLockPeriod } from "./outboundCallRequests";

export interface LeadCallRequest {
  readonly target: OutboundCallTarget;
  /** The lead's follow status code, sent with the lock-period check. */
  readonly recallStatus: number | null;
}

export type LockPeriodCheck = (leadId: string, recallStatus: number | null) => Promise<ApiResponse<unknown>>;

/** The follow-up call of a lead: only once the lead is out of its lock period; false when no call started. */
export async function placeLeadCall(line: Pick<OutboundCallLine, "call">, request: LeadCallRequest, toast: (text: string) => void, check: LockPeriodCheck = checkLockPeriod): Promise<boolean> {
  const lock = await check(request.target.uuid, request.recallStatus);
  if (!lock.success) {
    toast(lock.msg);
    return false;
  }
  return line.call(request.target);
}
