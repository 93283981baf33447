import type { JsonMap } from "../../src/platform/hostMessages";
import { postAppEventToApp } from "../host/channels/appEventsChannel";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { sandboxHome, type CommonConfigKnob, type WorkStatusKnob } from "./sandboxHomeState";

const WORK_STATUS_KNOBS: readonly WorkStatusKnob[] = ["0", "1", "2", "7", "error", "noNetwork"];
const CONFIG_KNOBS: readonly CommonConfigKnob[] = ["normal", "unreadable", "error"];

/** An app event from the native side on "vexo_app_events", as the host posts it. */
function sendHostEvent(name: string, args: JsonMap | null = null): void {
  postAppEventToApp(name, args);
}

/** The home's tester section: the gateway's answers and the app events the home listens to. */
export function HomePanel() {
  const state = useStoreSnapshot(sandboxHome.store);
  return (
    <section aria-label="首页">
      <h3 style={{ fontSize: 13 }}>Home</h3>
      <label style={{ display: "block" }}>
        work status{" "}
        <select aria-label="work status" value={state.workStatus} onChange={(event) => sandboxHome.change({ workStatus: event.target.value as WorkStatusKnob })}>
          {WORK_STATUS_KNOBS.map((knob) => (
            <option key={knob} value={knob}>
              {knob}
            </option>
          ))}
        </select>
      </label>
      <label style={{ display: "block" }}>
        captain status{" "}
        <select aria-label="captain status" value={state.captainStatus} onChange={(event) => sandboxHome.change({ captainStatus: Number(event.target.value) as 0 | 1 | 2 })}>
          {[0, 1, 2].map((status) => (
            <option key={status} value={status}>
              {status}
            </option>
          ))}
        </select>
      </label>
      <label style={{ display: "block" }}>
        common config{" "}
        <select aria-label="common config" value={state.commonConfig} onChange={(event) => sandboxHome.change({ commonConfig: event.target.value as CommonConfigKnob })}>
          {CONFIG_KNOBS.map((knob) => (
            <option key={knob} value={knob}>
              {knob}
            </option>
          ))}
        </select>
      </label>
      <label style={{ display: "block" }}>
        unread{" "}
        <input aria-label="unread" type="number" min={0} value={state.unread} onChange={(event) => sandboxHome.change({ unread: Math.max(0, Number(event.target.value) || 0) })} style={{ width: 60 }} />
      </label>
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="agreements" checked={state.agreements} onChange={(event) => sandboxHome.change({ agreements: event.target.checked })} /> agreements to sign
      </label>
      <div>
        <button type="button" onClick={() => sendHostEvent("changeLocalWorkStatus", { state: 2 })}>
          changeLocalWorkStatus 2
        </button>{" "}
        <button type="button" onClick={() => sendHostEvent("changeLocalWorkStatus", { state: 1 })}>
          changeLocalWorkStatus 1
        </button>
      </div>
      <div>
        <button type="button" onClick={() => sendHostEvent("refreshTeamTabEvent")}>
          refreshTeamTabEvent
        </button>{" "}
        <button type="button" onClick={() => sendHostEvent("hideTeamTabEvent")}>
          hideTeamTabEvent
        </button>{" "}
        <button type="button" onClick={() => sendHostEvent("getUnreadNoticeNumber")}>
          getUnreadNoticeNumber
        </button>
      </div>
    </section>
  );
}
