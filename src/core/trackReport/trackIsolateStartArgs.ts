import type { LocationUploadConfig } from "./locationUploadConfig";

/**
 * The worker's start message: the UI receive port's other end, the configuration and a port to the
 * owner of "common.sqlite" (none where there is no database worker). The worker reaches the host
 * through the UI thread's relay, so no channel token travels with it.
 */
export interface TrackIsolateStartArgs {
  kind: "trackIsolateStart";
  replyPort: MessagePort;
  config: LocationUploadConfig;
  databasePort: MessagePort | null;
}

export function isTrackIsolateStartArgs(value: unknown): value is TrackIsolateStartArgs {
  return typeof value === "object" && value !== null && (value as { kind?: unknown }).kind === "trackIsolateStart";
}
