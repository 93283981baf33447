import { tripLog } from "../../core/log";
import { declareSeam, noteSeamFilled } from "../../core/seams";
import type { RelayOrderRoute } from "../flow/records/relayRecords";

/** One run of the relay cancel chain, as the relay order menu starts it. */
export interface RelayCancelRun {
  readonly relay: RelayOrderRoute;
  /** The driver's second confirmation; the chain goes on only with true. */
  readonly confirmCancel: () => Promise<boolean>;
  /** The chain's outcome for the menu: true once the relay order was cancelled. */
  readonly onDone: (canceled: boolean) => void;
  readonly onCancelFailed: (error: unknown) => void;
}

/** What the relay order's menu and bubble reach in the features that own calls and cancellations. */
export interface RelayCollaborators {
  callPassengerViaVirtualNumber(orderId: string, isOrderSelf: boolean): void;
  /** The cancellation's relay cancel chain, which opens the cancel reason sheet itself when the check asks for a reason. */
  runRelayCancel(run: RelayCancelRun): void;
}

type Member = keyof RelayCollaborators;
const MEMBERS: readonly Member[] = ["callPassengerViaVirtualNumber", "runRelayCancel"];
const seamName = (member: Member) => `tripRelay.${member}`;
for (const member of MEMBERS) declareSeam(seamName(member));

const unset = (name: string) => () => tripLog(`未接入: ${name}`);
const NONE: RelayCollaborators = {
  callPassengerViaVirtualNumber: unset("callPassengerViaVirtualNumber"),
  runRelayCancel: unset("runRelayCancel"),
};
let current: RelayCollaborators = { ...NONE };

/** Filled member by member by the features that own them; null empties a member again. */
export function setRelayCollaborators(members: { [M in Member]?: RelayCollaborators[M] | null }): void {
  for (const member of MEMBERS) {
    if (!(member in members)) continue;
    const filled = members[member] ?? null;
    current = { ...current, [member]: filled ?? NONE[member] };
    noteSeamFilled(seamName(member), filled !== null);
  }
}

export function relayCollaborators(): RelayCollaborators {
  return current;
}

export function resetRelayCollaboratorsForTests(): void {
  current = { ...NONE };
}
