import { tripLog } from "../../core/log";
import { declareSeam, noteSeamFilled } from "../../core/seams";

/** The cancel pre-check's answer as the more dialog shows it. */
export interface MoreCancelCheck {
  /** 1: the order may be cancelled now; the tip then sits on the blue bubble. */
  readonly canCancel: number | null;
  readonly cancelTips: string | null;
  /** The scene the server matched, reported with the customer-service click. */
  readonly hitScene: number | null;
}

/** What the trip's more dialog reaches in the feature that owns the cancellation. */
export interface TripMoreCollaborators {
  /** The cancel pre-check of an order with the number of calls made to its passenger; null when it failed. */
  cancelPreCheck(routeId: string, callCount: number): Promise<MoreCancelCheck | null>;
}

type Member = keyof TripMoreCollaborators;
const MEMBERS: readonly Member[] = ["cancelPreCheck"];
const seamName = (member: Member) => `tripMore.${member}`;
for (const member of MEMBERS) declareSeam(seamName(member));

const NONE: TripMoreCollaborators = {
  cancelPreCheck: () => {
    tripLog("未接入: cancelPreCheck");
    return Promise.resolve(null);
  },
};
let current: TripMoreCollaborators = { ...NONE };

export function setTripMoreCollaborators(members: Partial<TripMoreCollaborators>): void {
  for (const member of MEMBERS) {
    const filled = members[member];
    if (!filled) continue;
    current = { ...current, [member]: filled };
    noteSeamFilled(seamName(member));
  }
}

export function tripMoreCollaborators(): TripMoreCollaborators {
  return current;
}

export function resetTripMoreCollaboratorsForTests(): void {
  current = { ...NONE };
}
