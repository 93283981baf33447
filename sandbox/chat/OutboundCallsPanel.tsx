/*
 * Renders the tester's controls for lead calls beside a readout of what the app did with them.
 * Selects and the checkbox read a shared store and write the choice straight back to it, so the
 * stores, not this component, hold the state. Buttons push line and softphone events out through
 * imported functions. The readouts at the bottom follow the open web views, the recorded line
 * requests and the bindings, and re-render when those change.
 */
import { useSyncExternalStore } from "react";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { OUTBOUND_EVENT_RUNS, outboundCallRequests, playOutboundEventRun, sendOutboundEvent, type OutboundEventRun } from "../host/channels/outboundCallChannel";
import { PanelChoice } from "../host/panels/PanelChoice";
import { openWebViews } from "../host/webview/openWebViews";
import type { SimulatedWebView } from "../host/webview/simulatedWebView";
import { SOFTPHONE_PAGE_URL } from "../../src/app/config/softphoneConfig";
import {
  BIND_ANSWERS,
  bindAnswer,
  CALL_TICKET_ANSWERS,
  callTicketAnswer,
  leadLocked,
  outboundBindings,
  SEAT_CONFIG_ANSWERS,
  seatConfigAnswer,
  THIRD_DEPEND_ANSWERS,
  thirdDependAnswer,
  type BindAnswer,
  type ThirdDependAnswer,
} from "./outboundGateway";
import { playSoftphoneEvent, SOFTPHONE_EVENTS } from "./softphoneStandIn";

/** What the app ran in an open softphone page: the page functions, in order. */
function SoftphoneScripts({ view }: { view: SimulatedWebView }) {
  // The hook has to run before the address test below, because React needs the same hooks in the
  // same order on each render, and a view's address can change while its row stays mounted.
  const { url, scriptsRun } = useStoreSnapshot(view.store);
  // The address must equal the softphone page's exactly; a view showing anything else adds no list
  // item. A matching page that has run nothing yet still gets a row, with the fallback text.
  if (url !== SOFTPHONE_PAGE_URL) return null;
  return <li>软电话: {scriptsRun.join(", ") || "未执行"}</li>;
}

/** Lead follow-up calls: the city's vendor and bind answers, the SIP line's events and what the app asked of it. */
export function OutboundCallsPanel() {
  // These stores live outside the component, so a chosen answer survives the panel being closed
  // and opened again.
  const vendor = useStoreSnapshot(thirdDependAnswer);
  const bind = useStoreSnapshot(bindAnswer);
  const bindings = useStoreSnapshot(outboundBindings);
  const locked = useStoreSnapshot(leadLocked);
  const seat = useStoreSnapshot(seatConfigAnswer);
  const ticket = useStoreSnapshot(callTicketAnswer);
  // This subscription covers the list of open views. Scripts run inside a view are followed by its
  // own SoftphoneScripts row, since hooks cannot be called in a loop over a list whose length
  // changes.
  const webViews = useStoreSnapshot(openWebViews.store);
  // The request log is read through its own subscribe and entries functions. React compares
  // snapshots by identity, so entries must return the same array until a request is added and a
  // new one afterwards: a fresh array per call would re-render endlessly, and one changed in place
  // would not show.
  const requests = useSyncExternalStore(outboundCallRequests.subscribe, outboundCallRequests.entries);
  return (
    <div aria-label="线索外呼" role="group">
      <h4 style={{ fontSize: 12 }}>线索外呼</h4>
      <label style={{ display: "block" }}>
        getThirdDepend answer{" "}
        <select aria-label="third depend answer" value={vendor} onChange={(event) => thirdDependAnswer.set(event.target.value as ThirdDependAnswer)}>
          {THIRD_DEPEND_ANSWERS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label style={{ display: "block" }}>
        bind answer{" "}
        <select aria-label="bind answer" value={bind} onChange={(event) => bindAnswer.set(event.target.value as BindAnswer)}>
          {BIND_ANSWERS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="lead locked" checked={locked} onChange={(event) => leadLocked.set(event.target.checked)} />
        线索锁定期
      </label>
      <div>
        {(Object.keys(OUTBOUND_EVENT_RUNS) as OutboundEventRun[]).map((run) => (
          <button key={run} type="button" onClick={() => playOutboundEventRun(run)}>
            play {run}: {OUTBOUND_EVENT_RUNS[run].join(" → ")}
          </button>
        ))}
        <button type="button" onClick={() => sendOutboundEvent("out.bye")}>
          out.bye
        </button>
        <button type="button" onClick={() => sendOutboundEvent("out.terminated")}>
          out.terminated
        </button>
      </div>
      <PanelChoice label="seat config answer" value={seat} options={SEAT_CONFIG_ANSWERS} onChange={(value) => seatConfigAnswer.set(value)} />
      <PanelChoice label="call ticket answer" value={ticket} options={CALL_TICKET_ANSWERS} onChange={(value) => callTicketAnswer.set(value)} />
      <div>
        {SOFTPHONE_EVENTS.map((event) => (
          <button key={event} type="button" onClick={() => playSoftphoneEvent(event)}>
            softphone {event}
          </button>
        ))}
      </div>
      <ul data-testid="softphone-scripts" style={{ fontSize: 12 }}>
        {webViews.map(({ viewId, view }) => (
          <SoftphoneScripts key={viewId} view={view} />
        ))}
      </ul>
      <p data-testid="outbound-requests" style={{ fontSize: 12 }}>
        SIP 线路: {requests.join(", ") || "无"} · 绑定: {bindings.join(", ") || "无"}
      </p>
    </div>
  );
}
