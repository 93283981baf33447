/*
 * Shows what the listening page's background checks have sent and lets the tester steer what they
 * find. The records come from the recording server's store and the query count from the gateway
 * request log, both subscribed, so the panel redraws as requests arrive. In the other direction,
 * the battery field writes to the simulated device and the buttons set or clear the trip server's
 * order.
 */
import { useState, useSyncExternalStore } from "react";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { sandboxRecordingServer } from "../../compliance/sandboxRecordingServer";
import { sandboxTripServer } from "../../gateway/trip/tripServer";
import { gatewayRequestLog } from "../../gateway/requestLog";
import { simulatedDevice } from "../../host/simulatedDevice";

const ONGOING_ORDER_PATH = "query/ongoingRoute";

/** One monitoring record as the server holds it, its device token already masked. */
function recordLine(content: string): string {
  // Content that does not parse is shown as it came, so one odd record cannot break the whole
  // list. The text "null" ends there too: it parses, but reading a field of null throws. A field
  // absent from a parsed record prints as "undefined".
  try {
    const record = JSON.parse(content) as Record<string, unknown>;
    return `电量 ${String(record.electricity)} · 人脸 ${String(record.faceRecognition)} · token ${String(record.token)}`;
  } catch {
    return content;
  }
}

/**
 * The listening page's background checks: the monitoring records ("A005") the server received
 * with the battery the phone reports, and the ongoing-order check with the answer it finds.
 */
export function ListeningChecksPanel() {
  const server = useStoreSnapshot(sandboxRecordingServer.store);
  // React compares snapshots by identity, so entries must return the same array until the log
  // changes.
  const requests = useSyncExternalStore(gatewayRequestLog.subscribe, gatewayRequestLog.entries);
  const [battery, setBattery] = useState(simulatedDevice.batteryLevel);
  const records = server.safeEvents.filter((event) => event.eventType === "A005");
  // Counted from the log's current entries, not kept as a separate counter.
  const ongoingQueries = requests.filter((request) => request.url.includes(ONGOING_ORDER_PATH)).length;
  return (
    <div data-testid="listening-checks">
      <label>
        battery %{" "}
        <input
          aria-label="battery level"
          type="number"
          min={0}
          max={100}
          value={battery}
          onChange={(event) => {
            // "55.7" becomes 55, and a cleared field becomes 0 because Number("") is 0.
            const level = Math.trunc(Number(event.target.value));
            if (!Number.isFinite(level)) return;
            // The device takes a plain assignment and the local state redraws the field, so both
            // have to be set together.
            simulatedDevice.batteryLevel = level;
            setBattery(level);
          }}
          style={{ width: 48 }}
        />
      </label>
      <div>
        ongoing order:{" "}
        <button type="button" onClick={() => sandboxTripServer.clear()}>
          none
        </button>{" "}
        <button type="button" onClick={() => sandboxTripServer.assign("ordinary", 300)}>
          one in service (opens the trip)
        </button>{" "}
        <span data-testid="ongoing-order-queries">queries {ongoingQueries}</span>
      </div>
      <ol data-testid="monitor-records" data-count={records.length} style={{ paddingLeft: 16 }}>
        {records.map((event, index) => (
          <li key={index}>{recordLine(event.content)}</li>
        ))}
      </ol>
    </div>
  );
}
