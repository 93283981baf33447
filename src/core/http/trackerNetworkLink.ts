import { declareSeam, noteSeamFilled } from "../seams/seamRegistry";

declareSeam("trackerNetworkLink");
/** What the HTTP layer forwards to the tracker worker, which keeps its own HTTP client. */
export interface TrackerNetworkLink {
  /** The developer proxy, as "host:port". */
  setProxy(proxy: string): void;
  /** Whether the worker resolves its hosts through HTTP-DNS. */
  setHttpDns(enabled: boolean): void;
}

let link: TrackerNetworkLink | null = null;

/** Set by the tracker worker's start; until then nothing is forwarded. */
export function setTrackerNetworkLink(next: TrackerNetworkLink | null): void {
  noteSeamFilled("trackerNetworkLink", next !== null);
  link = next;
}

export function trackerNetworkLink(): TrackerNetworkLink | null {
  return link;
}
