import type { IsolateEventType } from "../../core/trackReport";

/** What the worker asks of the map on the UI side (the long connection answers reportData and its state). */
export const TRACK_WORKER_REQUESTS = ["checkLoginStatus", "startCollect", "stopCollect", "checkLocationPermissionStatus", "compensationTrackReport"] as const satisfies readonly IsolateEventType[];
export type TrackWorkerRequest = (typeof TRACK_WORKER_REQUESTS)[number];
