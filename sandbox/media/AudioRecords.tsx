/*
 * Flattens the collector's batches into one list of "AUDIO" entries and redraws when the collector
 * reports a change. The heading counts all of them, while the list shows just the last 30.
 */
import { useSyncExternalStore } from "react";
import { trackMonitorPoint } from "../../src/core/log";
import { monitorCollectorLog } from "../gateway/monitorCollectorLog";

/** The "AUDIO" behaviour records as the collector received them. */
export function AudioRecords() {
  // React compares successive snapshots by identity, so `batches` has to return the same array
  // until something is added.
  const batches = useSyncExternalStore(monitorCollectorLog.subscribe, monitorCollectorLog.batches);
  // Batches hold entries of other tags too, so the filter runs inside each batch and keeps the
  // order of arrival.
  const records = batches.flatMap((batch) => batch.entries.filter((entry) => entry.tag === "AUDIO"));
  return (
    <div>
      <div>
        "AUDIO" records ({records.length}){" "}
        <button type="button" data-testid="voice-upload-records" onClick={() => trackMonitorPoint("语音面板上传记录", "Sandbox_Point", "SANDBOX", { immediately: true })}>
          upload now
        </button>
      </div>
      <ol data-testid="voice-audio-records" style={{ paddingLeft: 16 }}>
        {records.slice(-30).map((record, index) => (
          <li key={index}>
            {String(record.scene)} {String(record.event)} “{String(record.msg)}” {JSON.stringify(record.evs)}
          </li>
        ))}
      </ol>
    </div>
  );
}
