import { finishedOrderDetail } from "./finishedOrderDetails";
import { tripFixture } from "./tripFixtures";

/**
 * Orders the sandbox driver finished earlier: the server still answers their trip detail (the
 * lost-item reminder asks for it after the trip). The business source decides whether the
 * platform gives a virtual number for the passenger (1, 8 and 14 do).
 */
export const PAST_ORDERS = {
  /** An ordinary order of source 1, booked by the passenger. */
  ownOrder: "PAST-ORD-01",
  /** Booked for someone else (typeSelf 2), source 8. */
  forOthers: "PAST-ORD-02",
  /** A partner's order of source 2: no virtual number. */
  partnerSource: "PAST-ORD-03",
} as const;

const BUSINESS: Record<string, Record<string, unknown>> = {
  [PAST_ORDERS.ownOrder]: { source: 1, typeSelf: 1 },
  [PAST_ORDERS.forOthers]: { source: 8, typeSelf: 2 },
  [PAST_ORDERS.partnerSource]: { source: 2, typeSelf: 1 },
};

/** The finished order's detail, or null for an id the server never had. */
export function pastOrderDetail(routeId: unknown): Record<string, unknown> | null {
  if (typeof routeId !== "string") return null;
  const business = BUSINESS[routeId];
  if (!business) return finishedOrderDetail(routeId);
  const base = tripFixture("ordinary").detail;
  return { ...base, routeId, routeBusinessVO: { ...(base.routeBusinessVO as Record<string, unknown>), ...business }, detailStateVO: { subStatus: 600, mainStatus: 5, routeStatus: 600 } };
}
