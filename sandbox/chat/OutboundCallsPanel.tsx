import { useSyncExternalStore } from "react";
import { UniversalRouter } from "../../src/router/universalRouter";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { OUTBOUND_EVENT_RUNS, outboundCallRequests, playOutboundEventRun, sendOutboundEvent, type OutboundEventRun } from "../host/channels/outboundCallChannel";
import { SANDBOX_LEAD_CALL_ROUTE } from "./leadCallRoute";
import { BIND_ANSWERS, bindAnswer, leadLocked, outboundBindings, THIRD_DEPEND_ANSWERS, thirdDependAnswer, type BindAnswer, type ThirdDependAnswer } from "./outboundGateway";

/** Lead follow-up calls: the city's vendor and bind answers, the SIP line's events and what the app asked of it. */
export function OutboundCallsPanel() {
  const vendor = useStoreSnapshot(thirdDependAnswer);
  const bind = useStoreSnapshot(bindAnswer);
  const bindings = useStoreSnapshot(outboundBindings);
  const locked = useStoreSnapshot(leadLocked);
  const requests = useSyncExternalStore(outboundCallRequests.subscribe, outboundCallRequests.entries);
  return (
    <div aria-label="线索外呼" role="group">
      <h4 style={{ fontSize: 12 }}>线索外呼</h4>
      <button type="button" onClick={() => void UniversalRouter.push(SANDBOX_LEAD_CALL_ROUTE)}>
        open lead call page
      </button>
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
      <p data-testid="outbound-requests" style={{ fontSize: 12 }}>
        SIP 线路: {requests.join(", ") || "无"} · 绑定: {bindings.join(", ") || "无"}
      </p>
    </div>
  );
}
