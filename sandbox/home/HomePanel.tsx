/*
 * Renders the controls a tester uses to set what the simulated home answers and to fire app events
 * at the running app. Knob changes go into the shared sandboxHome state, where they stay as
 * settings, while the event buttons post straight to the app and leave nothing behind in this
 * component. Pushes, work-off and to-do controls are nested as panels of their own.
 */
import type { JsonMap } from "../../src/platform/hostMessages";
import { postAppEventToApp } from "../host/channels/appEventsChannel";
import { PanelChoice } from "../host/panels/PanelChoice";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { sandboxHome, type CommonConfigKnob, type WorkStatusKnob } from "./sandboxHomeState";
import { HomePushPanel } from "./HomePushPanel";
import { TodoListPanel } from "./todo/TodoListPanel";
import { WorkOffPanel } from "./workOff/WorkOffPanel";

/**
 * The element type rejects a misspelt knob but does not notice a missing one, so a value added to
 * the union must also be added here to be offered.
 */
const WORK_STATUS_KNOBS: readonly WorkStatusKnob[] = ["0", "1", "2", "7", "error", "noNetwork"];
const CONFIG_KNOBS: readonly CommonConfigKnob[] = ["normal", "unreadable", "error"];

/** An app event from the native side on "vexo_app_events", as the host posts it. */
function sendHostEvent(name: string, args: JsonMap | null = null): void {
  // With no arguments given, null is posted rather than an empty map, as for
  // getUnreadNoticeNumber.
  postAppEventToApp(name, args);
}

/** The home's tester section: the gateway's answers and the app events the home listens to. */
export function HomePanel() {
  // Work status is read through its own method during render, not from this snapshot, so a change
  // to it shows here when something rerenders the panel. The unread field is cleaned before it is
  // stored: an emptied field gives 0, "-3" gives 0 and "7" gives 7, but "2.5" stays 2.5 because
  // nothing rounds it.
  const state = useStoreSnapshot(sandboxHome.store);
  return (
    <section aria-label="首页">
      <h3 style={{ fontSize: 13 }}>Home</h3>
      <PanelChoice<WorkStatusKnob> label="work status" value={sandboxHome.workStatus()} options={WORK_STATUS_KNOBS} onChange={(workStatus) => sandboxHome.setWorkStatus(workStatus)} />
      <PanelChoice<CommonConfigKnob> label="common config" value={state.commonConfig} options={CONFIG_KNOBS} onChange={(commonConfig) => sandboxHome.change({ commonConfig })} />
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
        <button type="button" onClick={() => sendHostEvent("getUnreadNoticeNumber")}>
          getUnreadNoticeNumber
        </button>
      </div>
      <HomePushPanel />
      <WorkOffPanel />
      <TodoListPanel />
    </section>
  );
}
