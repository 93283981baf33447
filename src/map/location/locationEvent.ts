import type { LocationResult } from "./locationResult";

/** The three kinds of fix the host pushes on the location channel. */
export type LocationEventKind = "locationChanged" | "systemLocationChanged" | "assistLocationChanged";

export interface LocationEvent {
  readonly kind: LocationEventKind;
  readonly fix: LocationResult;
}

/** The host's method names, in the order they are compared. */
export const LOCATION_EVENT_METHODS: ReadonlyArray<readonly [string, LocationEventKind]> = [
  ["location#onLocationChanged", "locationChanged"],
  ["location#onSystemLocationChanged", "systemLocationChanged"],
  ["location#onAssistLocationChanged", "assistLocationChanged"],
];
