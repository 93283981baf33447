import type { LocationUploadConfig } from "./locationUploadConfig";

/**
 * The worker's start message: the UI receive port's other end and the configuration. The worker
 * reaches the host through the UI thread's relay, so no channel token travels with it.
 */
export interface TrackIsolateStartArgs {
  kind: "trackIsolateStart";
  replyPort: MessagePort;
  config: LocationUploadConfig;
}

export function isTrackIsolateStartArgs(value: unknown): value is TrackIsolateStartArgs {
  return typeof value === "object" && value !== null && (value as { kind?: unknown }).kind === "trackIsolateStart";
}
