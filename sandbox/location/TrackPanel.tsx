/*
 * Lets the tester feed the track code and watch what comes out. Buttons send work status events,
 * start and complete a fixed order, flush the stored rows and arm a failure or a delay for the
 * upload request. Socket uploads, upload requests and worker commands reach the panel through
 * subscriptions. The stored rows are not watched: their number is read from the database on a
 * click and after a flush.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { LocalDatabase, TrackReportModel } from "../../src/core/db";
import { sendAppEvent } from "../../src/core/events";
import { flushStoredTrack } from "../../src/map/track/flushStoredTrack";
import { TrackReportEventHandler } from "../../src/map/track/trackReportEventHandler";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { gatewayScript } from "../gateway/gatewayScript";
import { sandboxSocketServer } from "../gateway/socketServer";
import { vehicleTrackUploads } from "./locationGateway";
import { trackWorkerCommands } from "./trackWorkerCommands";

const row: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 4, margin: "4px 0", alignItems: "center" };
export const LOCATION_UPLOAD_TYPE = "DRIVER_LOCATION_UPLOAD";
const SANDBOX_ORDER = { orderId: "SANDBOX-ORDER-1", status: 220, flag: false, mapType: 2 };

/** How many location uploads the socket server received since the page loaded (its list keeps only the last 100). */
function useLocationUploadCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // A bookmark of the newest message already in the list, or 0 for an empty list; counting
    // starts behind it.
    let lastSeq = sandboxSocketServer.outgoing.entries().at(-1)?.seq ?? 0;
    return sandboxSocketServer.outgoing.subscribe(() => {
      // Compares sequence numbers, not list lengths, because a full list stays at 100 entries
      // while messages still arrive. With the bookmark at 140 and entries 43 to 142, only 141 and
      // 142 are fresh.
      const fresh = sandboxSocketServer.outgoing.entries().filter((message) => message.seq > lastSeq);
      // With nothing fresh the bookmark stays, so a change that adds no message cannot cause a
      // recount.
      lastSeq = fresh.at(-1)?.seq ?? lastSeq;
      const uploads = fresh.filter((message) => message.messageType === LOCATION_UPLOAD_TYPE).length;
      // The effect runs with an empty dependency list and would see the first render's count for
      // good, so the new value is built from the current one.
      if (uploads > 0) setCount((value) => value + uploads);
    });
  }, []);
  return count;
}

/** The track worker's inputs and outputs: work status, an order in service, the stored rows and their uploads. */
export function TrackPanel() {
  const uploadsOverSocket = useLocationUploadCount();
  // The list store's read method is called entries, so it is handed over under the name the hook
  // reads.
  const uploads = useStoreSnapshot({ subscribe: vehicleTrackUploads.subscribe, getSnapshot: vehicleTrackUploads.entries });
  const commands = useStoreSnapshot(trackWorkerCommands.counts);
  // Null means not counted yet and shows as "?", which keeps it apart from a real 0.
  const [stored, setStored] = useState<number | null>(null);
  const [note, setNote] = useState("");
  const countRows = () => void LocalDatabase.instance.selectRows(TrackReportModel).then((rows) => setStored(rows.length));
  const flush = () => {
    const started = Date.now();
    void flushStoredTrack().then(() => {
      // Runs once the flush has resolved, so the time covers all of it and the recount shows the
      // rows left afterwards.
      setNote(`补传完成, 用时 ${Date.now() - started} ms`);
      countRows();
    });
  };
  // Both arming buttons match on a fragment of the stored-track upload's path. A command without a
  // count yet reads as 0 in the data attribute.
  return (
    <section aria-label="轨迹">
      <h3 style={{ fontSize: 13 }}>轨迹上报</h3>
      <div style={row}>
        <button type="button" onClick={() => sendAppEvent("workStatusChanged", { args: { online: true } })}>
          上线
        </button>
        <button type="button" onClick={() => sendAppEvent("workStatusChanged", { args: { online: false } })}>
          下线
        </button>
        <button type="button" onClick={() => TrackReportEventHandler.instance.initOrder(SANDBOX_ORDER)}>
          initOrder (220)
        </button>
        <button type="button" onClick={() => TrackReportEventHandler.instance.completed()}>
          completed
        </button>
        <button type="button" onClick={flush}>
          flushStoredTrack
        </button>
        <button type="button" onClick={() => gatewayScript.arm("status500", { pathFragment: "reportVehicleTrack" })}>
          下一次补传失败
        </button>
        <button type="button" onClick={() => gatewayScript.arm("slow", { pathFragment: "reportVehicleTrack", delayMs: 2000 })}>
          下一次补传变慢
        </button>
      </div>
      <div data-testid="track-counts">
        DRIVER_LOCATION_UPLOAD: <span data-testid="location-upload-count">{uploadsOverSocket}</span> · 补传请求 {uploads.length}（
        {uploads.map((upload) => upload.points).join(", ")}）·{" "}
        <button type="button" onClick={countRows}>
          待补传 {stored ?? "?"} 条
        </button>{" "}
        {note}
      </div>
      <div data-testid="track-worker-commands" data-navi-locations={commands.updateNaviLocation ?? 0}>
        worker commands:{" "}
        {Object.entries(commands)
          .map(([command, count]) => `${command} ×${count}`)
          .join(" · ") || "none"}
      </div>
    </section>
  );
}
