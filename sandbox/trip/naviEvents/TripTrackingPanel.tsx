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
            <dl style={{ margin: "0 0 4px 8px" }}>
              {Object.entries(properties).map(([key, value]) => (
                <div key={key} data-property={key} style={{ display: "flex", gap: 4 }}>
                  <dt>{key}</dt>
                  <dd style={{ margin: 0 }}>{JSON.stringify(value)}</dd>
                </div>
              ))}
            </dl>
          </li>
        ))}
      </ol>
    </section>
  );
}
