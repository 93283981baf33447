import { registerTrackReportHandler } from "../../core/trackReport";
import { TRACK_WORKER_REQUESTS } from "./trackWorkerRequestNames";
import type { TrackWorkerRequests } from "./trackWorkerRequests";

let loaded: Promise<TrackWorkerRequests> | null = null;
const requests = () => (loaded ??= import("./trackWorkerRequests").then(({ TrackWorkerRequests }) => new TrackWorkerRequests()));

/**
 * Claims the worker's requests at install, before the worker can ask, and loads their answers
 * with the first request (in arrival order), so the start-up bundle carries neither the database
 * nor the permission flow.
 */
export function installTrackWorkerRequests(): () => void {
  const removers = TRACK_WORKER_REQUESTS.map((command) =>
    registerTrackReportHandler(command, (payload) => void requests().then((handler) => handler.handle(command, payload))),
  );
  return () => removers.forEach((remove) => remove());
}
