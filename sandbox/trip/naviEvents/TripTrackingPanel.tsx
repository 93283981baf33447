import { useSyncExternalStore } from "react";
import { hostCallLog, type HostCallEntry } from "../../host/hostCallLog";

interface TrackedEvent {
  readonly seq: number;
  readonly event: string;
  readonly properties: Record<string, unknown>;
}

/** The analytics records the app handed the host, newest last. */
function trackedEvents(calls: readonly HostCallEntry[]): TrackedEvent[] {
  return calls.flatMap((call) => {
    if (call.channel !== "vexo_tracking_report" || call.method !== "sensorsTrack") return [];
    const args = typeof call.args === "object" && call.args !== null ? (call.args as { event?: unknown; properties?: unknown }) : {};
    if (typeof args.event !== "string") return [];
    const properties = typeof args.properties === "object" && args.properties !== null ? (args.properties as Record<string, unknown>) : {};
    return [{ seq: call.seq, event: args.event, properties }];
  });
}

/** The properties on one line: an event's row costs the page the same few nodes however many it records. */
function propertiesText(properties: Record<string, unknown>): string {
  return Object.entries(properties)
    .map(([key, value]) => `${key}: ${JSON.stringify(value)}`)
    .join(" · ");
}

/**
 * "行程埋点": the trip's analytics events with every property, so a tester can read what a step
 * recorded (the volume and the microphone permission come from the media and permission sections).
 */
export function TripTrackingPanel() {
  const calls = useSyncExternalStore(hostCallLog.subscribe, hostCallLog.entries);
  const events = trackedEvents(calls).slice(-30);
  return (
    <section aria-label="行程埋点" style={{ fontSize: 12 }}>
      <h3>行程埋点</h3>
      <ol data-testid="trip-tracked-events">
        {events.map(({ seq, event, properties }) => (
          <li key={seq} data-event={event}>
            <strong>{event}</strong>
            <div style={{ margin: "0 0 4px 8px", wordBreak: "break-all" }}>{propertiesText(properties)}</div>
          </li>
        ))}
      </ol>
    </section>
  );
}
