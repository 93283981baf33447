import { tripLog } from "../../../core/log";
import { declareSeam, noteSeamFilled } from "../../../core/seams";

/** What the entry guard needs of going offline and of the grab hall, which are built elsewhere. */
export interface TripEntryCollaborators {
  /** Clears the offline-retention flag and resumes dispatch once (reason 4). */
  resumeOfflineDispatchOnce: () => void;
  /** Finishes an order grabbed in the grab hall while the driver went online only to grab. */
  finishOfflineGrabIfCached: (orderId: string) => void;
}

type Name = keyof TripEntryCollaborators;

function unset(name: Name): () => void {
  return () => tripLog(`未接入: ${name}`);
}

const defaults: TripEntryCollaborators = {
  resumeOfflineDispatchOnce: unset("resumeOfflineDispatchOnce"),
  finishOfflineGrabIfCached: unset("finishOfflineGrabIfCached"),
};
for (const name of Object.keys(defaults)) declareSeam(`tripEntry.${name}`);
let current: TripEntryCollaborators = { ...defaults };

export function setTripEntryCollaborators(next: Partial<TripEntryCollaborators>): void {
  for (const name of Object.keys(next)) noteSeamFilled(`tripEntry.${name}`);
  current = { ...current, ...next };
}

export function tripEntryCollaborators(): TripEntryCollaborators {
  return current;
}

export function resetTripEntryCollaboratorsForTests(): void {
  current = { ...defaults };
}
