import { APPEAL_ALLOWED_FLAG } from "../model/workOrderRecords";
import { managerIdentityParams } from "./managerIdentity";
import { dayWindow } from "./timeWindow";

export const TEAM_WORK_ORDER_PAGE_SIZE = 10;

/** The captain's filter of the team work-order list. */
export interface TeamWorkOrderFilter {
  readonly driverId: string | null;
  /** The chosen days, or null for no range. */
  readonly range: { readonly first: Date; readonly last: Date } | null;
  /** Only work orders that still take an auxiliary appeal. */
  readonly appealableOnly: boolean;
}

/** The list query: every key present (null where the filter has nothing) except the flag, sent only while asked for. */
export function buildTeamWorkOrderQuery(filter: TeamWorkOrderFilter, currPage: number): Record<string, unknown> {
  const window = filter.range === null ? { startTime: null, endTime: null } : dayWindow(filter.range.first, filter.range.last);
  return {
    driverId: filter.driverId,
    ...window,
    ...(filter.appealableOnly ? { reviewFlag: APPEAL_ALLOWED_FLAG } : {}),
    ...managerIdentityParams(),
    currPage,
    pageSize: TEAM_WORK_ORDER_PAGE_SIZE,
  };
}
