/*
 * Lets the tester drive the trip map: buttons fire crossroad and over-speed triggers on the
 * simulated host, and two selects set how the road report server answers. What reaches that server
 * comes back through three stores, shown at the bottom as counts, with the latest entry added for
 * crossroads and road reports. The panel has no state of its own, so the selections and lists live
 * in the sandbox objects and outlast it. One further button arms a single slow answer in the
 * gateway script.
 */
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { gatewayScript } from "../gateway/gatewayScript";
import { ROAD_REPORT_SCRIPTS, sandboxRoadReportServer, type RoadReportScript } from "../gateway/trip/roadReportServer";
import { crossroadTriggers } from "../host/navigation/crossroadTriggers";

/**
 * Works for either of the server's two script stores, the report form's and the submission's,
 * since both take the same set of scripts. The select shows the store's value and writes straight
 * back to it, so the store remains the one place where the choice is kept.
 */
function ScriptChoice({ label, store }: { label: string; store: typeof sandboxRoadReportServer.submit }) {
  const script = useStoreSnapshot(store);
  return (
    <label>
      {label}{" "}
      <select aria-label={label} value={script} onChange={(event) => store.set(event.target.value as RoadReportScript)}>
        {ROAD_REPORT_SCRIPTS.map((each) => (
          <option key={each} value={each}>
            {each}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The trip map's crossroads, over-speed episodes and road reports, as the tester drives them. */
export function TripNaviMapPanel() {
  // The latest upload is printed as JSON, and only when the list has an entry, so an empty list
  // shows the count 0 with nothing after it.
  const uploads = useStoreSnapshot(sandboxRoadReportServer.crossroadUploads);
  // For the newest report the title and resource are passed through String, so a missing field
  // prints as text and doesn't break the row.
  const reports = useStoreSnapshot(sandboxRoadReportServer.reports);
  const overSpeeds = useStoreSnapshot(sandboxRoadReportServer.overSpeedReports);
  return (
    <div data-testid="trip-navi-map-panel" style={{ fontSize: 12 }}>
      <div>
        <button type="button" onClick={() => void crossroadTriggers.passCrossroad(60)}>
          路口快速通过 (60 km/h)
        </button>{" "}
        <button type="button" onClick={() => void crossroadTriggers.passCrossroad(20)}>
          路口慢速通过 (20 km/h)
        </button>{" "}
        <button type="button" onClick={() => void crossroadTriggers.stayNearLinkEnd()}>
          路口附近停留
        </button>{" "}
        <button type="button" onClick={() => crossroadTriggers.release()}>
          继续行驶
        </button>{" "}
        <button type="button" onClick={() => crossroadTriggers.hideLaneInfo()}>
          隐藏车道信息
        </button>{" "}
        <button type="button" onClick={() => crossroadTriggers.overSpeed(false)}>
          超速上报
        </button>{" "}
        <button type="button" onClick={() => crossroadTriggers.overSpeed(true)}>
          电子眼超速
        </button>
      </div>
      <div>
        <button type="button" onClick={() => crossroadTriggers.overSpeedStatus(1)}>
          超速状态: 道路限速
        </button>{" "}
        <button type="button" onClick={() => crossroadTriggers.overSpeedStatus(2)}>
          超速状态: 平台限速
        </button>{" "}
        <button type="button" onClick={() => crossroadTriggers.overSpeedStatus(0)}>
          超速状态: 正常
        </button>
      </div>
      <div>
        <ScriptChoice label="道路问题表单" store={sandboxRoadReportServer.model} /> <ScriptChoice label="道路问题上报" store={sandboxRoadReportServer.submit} />{" "}
        {/* The report's locating waits for the address: a slower answer than its 15 s guard closes the page. */}
        <button type="button" onClick={() => gatewayScript.arm("slow", { times: 1, pathFragment: "geocode/regeo", delayMs: 16_000 })}>
          下次逆地理编码慢 16 s
        </button>
      </div>
      <div data-testid="crossroad-uploads">路口记录 {uploads.length} 条{uploads.length > 0 ? `: ${JSON.stringify(uploads.at(-1))}` : ""}</div>
      <div data-testid="road-reports">道路问题上报 {reports.length} 条{reports.length > 0 ? `: ${String(reports.at(-1)?.title)} ${String(reports.at(-1)?.resource)}` : ""}</div>
      <div data-testid="over-speed-reports">超速上报 {overSpeeds.length} 条</div>
    </div>
  );
}
