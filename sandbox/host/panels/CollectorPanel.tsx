import { useEffect, useState, useSyncExternalStore } from "react";
import { trackMonitorPoint } from "../../../src/core/log/logFacade";
import { TrackerIsolate } from "../../../src/core/tracker/trackerIsolate";
import { monitorCollectorLog } from "../../gateway/monitorCollectorLog";

let recorded = 0;

/** A monitor record as any feature writes one; an immediate one makes the tracker upload everything pending. */
function recordMonitorPoint(immediately: boolean): void {
  recorded += 1;
  trackMonitorPoint(`沙箱监控点 ${recorded}`, "Sandbox_Point", "SANDBOX", { immediately });
}

/** A record as the panel lists it: a log line's message, a behaviour's event with its message. */
function entryText(entry: Record<string, unknown>): string {
  if (entry.logMsg !== undefined) return String(entry.logMsg);
  if (entry.event !== undefined) return [entry.event, entry.msg].filter((part) => part !== undefined && part !== "").map(String).join(" ");
  return String(entry.tag ?? "");
}

/** Whether the tracker worker runs yet: records before that wait in the log buffers. */
function useTrackerRunning(): boolean {
  const [running, setRunning] = useState(TrackerIsolate.running);
  useEffect(() => {
    const timer = setInterval(() => setRunning(TrackerIsolate.running), 250);
    return () => clearInterval(timer);
  }, []);
  return running;
}

/** The sandbox's monitoring collector: the batches the tracker worker uploaded, and a switch to make it fail. */
export function CollectorPanel() {
  const batches = useSyncExternalStore(monitorCollectorLog.subscribe, monitorCollectorLog.batches);
  const failing = useSyncExternalStore(monitorCollectorLog.subscribe, () => monitorCollectorLog.failing);
  const trackerRunning = useTrackerRunning();
  return (
    <section aria-label="监控收集器">
      <h3 style={{ fontSize: 13 }}>Monitoring collector ({batches.length} batches)</h3>
      <div data-testid="tracker-state">tracker worker: {trackerRunning ? "running" : "starting"}</div>
      <label>
        <input type="checkbox" data-testid="collector-failing" checked={failing} onChange={(event) => monitorCollectorLog.setFailing(event.target.checked)} /> refuse uploads (503)
      </label>
      <div>
        <button type="button" data-testid="record-monitor-point" onClick={() => recordMonitorPoint(false)}>
          record a monitor point
        </button>{" "}
        <button type="button" data-testid="record-immediate-point" onClick={() => recordMonitorPoint(true)}>
          record an immediate one
        </button>
      </div>
      <ol data-testid="collector-batches" style={{ paddingLeft: 16 }}>
        {batches.slice(-20).map((batch) => (
          <li key={batch.seq} data-kind={batch.kind} data-accepted={batch.accepted}>
            {batch.kind} × {batch.entries.length} {batch.accepted ? "accepted" : "refused"}:{" "}
            {batch.entries.map(entryText).join(", ")}
          </li>
        ))}
      </ol>
    </section>
  );
}
