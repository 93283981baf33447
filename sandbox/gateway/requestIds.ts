import type { HostCallEntry } from "../host/hostCallLog";
import type { GatewayRequestEntry } from "./requestLog";

interface TraceLine {
  requestId: string;
  url: string;
  time: number;
}

const REQUEST_LINE = /^Request -> requestId (\S+), url:(\S+)/;
/** A trace line belongs to an arrival only within this window around it. */
const MATCH_WINDOW_MS = 15_000;

/** The app's "Request -> requestId …" lines, as the simulated host's log received them. */
export function traceLines(calls: readonly HostCallEntry[]): TraceLine[] {
  return calls.flatMap((call) => {
    if (call.channel !== "vexo_tracking_report" || call.method !== "track_log") return [];
    const args = call.args as { tag?: unknown; logMsg?: unknown } | null;
    const match = args?.tag === "Network" && typeof args.logMsg === "string" ? REQUEST_LINE.exec(args.logMsg) : null;
    return match?.[1] && match[2] ? [{ requestId: match[1], url: match[2], time: call.time }] : [];
  });
}

/**
 * The request id of each arrival at the sandbox gateway: the app numbers its requests only in its
 * log, so each arrival takes the earliest unused trace line of the same URL around its time.
 */
export function requestIdsFor(arrivals: readonly GatewayRequestEntry[], lines: readonly TraceLine[]): Map<number, string> {
  const used = new Set<number>();
  const ids = new Map<number, string>();
  for (const arrival of arrivals) {
    const index = lines.findIndex(
      (line, position) => !used.has(position) && line.url === arrival.url && Math.abs(line.time - arrival.time) <= MATCH_WINDOW_MS,
    );
    if (index < 0) continue;
    used.add(index);
    ids.set(arrival.seq, lines[index]?.requestId ?? "");
  }
  return ids;
}
