/*
 * Renders the controls that decide how the simulated phone and platform treat a call, next to a
 * log of what happened. The selects write straight into stores that live outside the component, so
 * a choice outlasts the panel being closed. The state buttons send one call state or play a whole
 * run, while the dial button goes through the app's own dialling function. Its effects come back
 * through the subscribed logs below it and the dialer overlay.
 */
import { useState, useSyncExternalStore } from "react";
import { dialPhoneNumber } from "../../src/chat";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { CALL_STATE_RUNS, directCallAnswer, placedCalls, playCallStateRun, sendCallState, sentCallStates, type CallStateRun, type DirectCallAnswer } from "../host/channels/callChannel";
import { virtualNumberAnswer, type VirtualNumberAnswer } from "./callsGateway";
import { DialerOverlay } from "./DialerOverlay";
import { OutboundCallsPanel } from "./OutboundCallsPanel";

/**
 * The type checks each name listed here but not that the list is complete, so an answer newly
 * added to the union stays out of the select until it is added here too.
 */
const DIRECT_ANSWERS: readonly DirectCallAnswer[] = ["placed", "notPlaced", "none"];
const NUMBER_ANSWERS: readonly VirtualNumberAnswer[] = ["success", "empty", "bindFailure", "slow"];
/** The phone's own states (ringing, off-hook, idle) and the names the app hears for them. */
const SINGLE_STATES = [
  ["ringing (outgoing)", "outgoing"],
  ["incoming (ingoing)", "ingoing"],
  ["offhook (connected)", "connected"],
  ["idle after a talk (endedConnect)", "endedConnect"],
  ["idle unanswered (endedUnConnect)", "endedUnConnect"],
  ["wrong case (Connected)", "Connected"],
] as const;

/**
 * The phone's calls: what it answers the app's direct call, the call states it sends, the
 * virtual-number answers of the platform, the numbers dialled and the dialer the app opened.
 */
export function CallsPanel() {
  const answer = useStoreSnapshot(directCallAnswer);
  const numberAnswer = useStoreSnapshot(virtualNumberAnswer);
  // React compares the results of entries by identity, so the log must return the same array until
  // something is added; a fresh array on each call would render endlessly. Both functions are
  // passed detached from their log.
  const placed = useSyncExternalStore(placedCalls.subscribe, placedCalls.entries);
  const states = useSyncExternalStore(sentCallStates.subscribe, sentCallStates.entries);
  // A local draft of the number; typing changes only this, and nothing reaches the app until the
  // dial button is pressed.
  const [number, setNumber] = useState("*21#");
  return (
    <section aria-label="电话">
      <h3 style={{ fontSize: 13 }}>电话</h3>
      <label style={{ display: "block" }}>
        direct call answer{" "}
        <select aria-label="direct call answer" value={answer} onChange={(event) => directCallAnswer.set(event.target.value as DirectCallAnswer)}>
          {DIRECT_ANSWERS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <label style={{ display: "block" }}>
        getVirtualNumber answer{" "}
        <select aria-label="virtual number answer" value={numberAnswer} onChange={(event) => virtualNumberAnswer.set(event.target.value as VirtualNumberAnswer)}>
          {NUMBER_ANSWERS.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>
      <div>
        {(Object.keys(CALL_STATE_RUNS) as CallStateRun[]).map((run) => (
          <button key={run} type="button" onClick={() => playCallStateRun(run)}>
            play {run}: {CALL_STATE_RUNS[run].join(" → ")}
          </button>
        ))}
      </div>
      <div>
        {SINGLE_STATES.map(([label, state]) => (
          <button key={state} type="button" onClick={() => sendCallState(state)}>
            {label}
          </button>
        ))}
      </div>
      <label style={{ display: "block" }}>
        number <input aria-label="number to dial" value={number} onChange={(event) => setNumber(event.target.value)} />
        <button type="button" onClick={() => void dialPhoneNumber(number, true)}>
          dial through the app
        </button>
      </label>
      <p data-testid="placed-calls" style={{ fontSize: 12 }}>
        直接拨打 {placed.length} 次: {placed.join(", ") || "无"}
      </p>
      <p data-testid="sent-call-states" style={{ fontSize: 12 }}>
        已发送状态: {states.join(", ") || "无"}
      </p>
      <OutboundCallsPanel />
      <DialerOverlay />
    </section>
  );
}
