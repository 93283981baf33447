import { codeTable } from "../../../core/codes";

/** Where a lead stands in the captain's hands; each status has its tab in the lead hall, at code - 1. */
export enum ClueRecallStatus {
  available = 1,
  waitFollow = 2,
  following = 3,
  convertComplete = 4,
  convertFailed = 5,
}

/** A missing or unknown status reads as available: such a lead is offered for claiming. */
export const clueRecallStatusTable = codeTable("ClueRecallStatus", ClueRecallStatus, ClueRecallStatus.available);

/** The lead kinds of the records and of the filter page: 3 a draft driver, 4 a silent one. */
export const LEAD_TYPES: Readonly<Record<number, string>> = { 3: "草稿", 4: "沉默" };
/** The statuses a lead event names; the converted and failed ones have no label. */
export const LEAD_STATUSES: Readonly<Record<number, string>> = { 1: "可领取", 2: "待跟进", 3: "跟进中" };

/** The property names under which the lead events carry a lead's labels and driver. */
export const LeadEventProperty = { leadsType: "leads_type", status: "status", type: "type", driverCode: "driver_code" } as const;

/** "leads_type" of the lead events; empty for any other kind, a missing one included. */
export function leadTypeLabel(recallType: number | null | undefined): string {
  return recallType == null ? "" : (LEAD_TYPES[recallType] ?? "");
}

/** "status" of the lead events. */
export function leadStatusLabel(recallStatus: number | null | undefined): string {
  return recallStatus == null ? "" : (LEAD_STATUSES[recallStatus] ?? "");
}
