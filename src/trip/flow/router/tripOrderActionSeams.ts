import { tripLog } from "../../../core/log";
import { declareSeam, noteSeamFilled } from "../../../core/seams";
import type { ReassignResult, ReassignStatus } from "../records/tripEnums";

export interface TripReassignOptions {
  readonly isAirport?: boolean;
  readonly onDone?: ((result: ReassignResult) => void) | null;
  readonly typeSelf?: number;
}

/** The driver's choice in the contact picker of an order booked for someone else. */
export type ContactType = "phone" | "im";

/** The order actions the trip reaches in the driver's orders feature, which sits above it. */
export interface TripOrderActions {
  /** Applies for, withdraws or (for airport orders) cancels instead; returns at once. */
  handleReassign(orderId: string, status: ReassignStatus, options?: TripReassignOptions): void;
  /** Shows the "联系叫车人" sheet; each tap on a row reports its type, the sheet stays open. */
  showContactPicker(onSelect: (type: ContactType) => void): void;
}

type Member = keyof TripOrderActions;
const MEMBERS: readonly Member[] = ["handleReassign", "showContactPicker"];
const seamName = (member: Member) => `tripOrderActions.${member}`;
for (const member of MEMBERS) declareSeam(seamName(member));

const NONE: TripOrderActions = {
  handleReassign: () => tripLog("未接入: handleReassign"),
  showContactPicker: () => tripLog("未接入: showContactPicker"),
};
let current: TripOrderActions = { ...NONE };

export function setTripOrderActions(members: Partial<TripOrderActions>): void {
  for (const member of MEMBERS) {
    const filled = members[member];
    if (!filled) continue;
    current = { ...current, [member]: filled };
    noteSeamFilled(seamName(member));
  }
}

export function tripOrderActions(): TripOrderActions {
  return current;
}

export function resetTripOrderActionsForTests(): void {
  current = { ...NONE };
}
