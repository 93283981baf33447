/*
 * Draws the tester's controls for the listening page. Each choice writes one field of the
 * sandboxWorkOn store, and the gateway handlers read that store when the app next asks, so a
 * choice by itself sends nothing to the app. The buttons act at once instead: two post an app
 * event over the host channel, the others send a push body to the panel drivers. The store also
 * flows back here, as the resume reasons the app has sent.
 */
import { postAppEventToApp } from "../../host/channels/appEventsChannel";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { pushToPanelDrivers } from "../../gateway/panelDriver";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { sandboxWorkOn, type AnswerKnob, type ForcedOffKnob, type RetentionKnob } from "./sandboxWorkOnState";
import { WORK_ON_PUSHES } from "./workOnPushes";
import { ListeningChecksPanel } from "./ListeningChecksPanel";

/**
 * The type rejects a value that is not a RetentionKnob but does not demand that all of them are
 * listed; a newly added knob has to be entered here as well to be selectable.
 */
const RETENTION: readonly RetentionKnob[] = ["200", "popContent", "popNoWorkOff", "10041", "10041empty", "10042", "10042common", "500", "popNotJson"];
const FORCED: readonly ForcedOffKnob[] = ["none", "6", "9", "14"];
/**
 * One list serves both the stations and the pending orders, which share the AnswerKnob type.
 */
const ANSWERS: readonly AnswerKnob[] = ["normal", "empty", "error"];

/** The listening page's tester section: what "下线" meets, the server's forced offline, and the pushes. */
export function WorkOnPanel() {
  // The subscription matters beyond the tester's own clicks: the gateway sets forcedOff back to
  // "none" after using it and appends resume reasons, and both must show here.
  const state = useStoreSnapshot(sandboxWorkOn.store);
  return (
    <section aria-label="听单页">
      <h3 style={{ fontSize: 13 }}>听单页</h3>
      <PanelChoice<RetentionKnob> label="offline check" value={state.retention} options={RETENTION} onChange={(retention) => sandboxWorkOn.change({ retention })} />
      <PanelChoice<"ok" | "error"> label="work off" value={state.workOff} options={["ok", "error"]} onChange={(workOff) => sandboxWorkOn.change({ workOff })} />
      <PanelChoice<ForcedOffKnob> label="forced offline (next status query)" value={state.forcedOff} options={FORCED} onChange={(forcedOff) => sandboxWorkOn.change({ forcedOff })} />
      <PanelChoice<AnswerKnob> label="stations" value={state.stations} options={ANSWERS} onChange={(stations) => sandboxWorkOn.change({ stations })} />
      <PanelChoice<AnswerKnob> label="pending orders" value={state.pendingOrders} options={ANSWERS} onChange={(pendingOrders) => sandboxWorkOn.change({ pendingOrders })} />
      <p data-testid="resume-reasons">resume reasons: {state.resumeReasons.join(", ") || "none"}</p>
      <ListeningChecksPanel />
      <div>
        {/* A finished service refreshes the stations after 1 s; a started one removes them. */}
        <button type="button" onClick={() => postAppEventToApp("completeService", null)}>
          completeService
        </button>{" "}
        <button type="button" onClick={() => postAppEventToApp("startService", null)}>
          startService
        </button>
      </div>
      <div>
        {WORK_ON_PUSHES.map((push) => (
          <button key={push.label} type="button" onClick={() => pushToPanelDrivers(push.body)}>
            {push.label}
          </button>
        ))}
      </div>
    </section>
  );
}
