/*
 * Gives a tester control over the trip's step answers and lets the passenger or customer service
 * end the order from outside the app. Scripts, tail check flags and the enterprise wait are kept
 * in sandboxTripSteps, the order in sandboxTripServer; the panel holds just the current selection
 * and the last outcome text. The two exported cancel functions change the server's order first and
 * then push to the driver, and the buttons turn their boolean into that text.
 */
import { useState } from "react";
import type { ReadableStore } from "../../../src/core/store";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { pushToPanelDrivers } from "../../gateway/panelDriver";
import { CANCELED_MAIN_STATUS, sandboxTripServer } from "../../gateway/trip/tripServer";
import { simulatedNaviEngine } from "../../host/navigation/naviEngineInstance";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { sandboxTripSteps, STEP_NAMES, STEP_SCRIPTS, type StepName, type StepScript } from "./tripStepServer";

/**
 * Both servers are mutable objects read through getters, so their version numbers serve as
 * snapshots.
 */
const stepsState: ReadableStore<number> = { subscribe: sandboxTripSteps.subscribe, getSnapshot: sandboxTripSteps.version };
const tripState: ReadableStore<number> = { subscribe: sandboxTripServer.subscribe, getSnapshot: sandboxTripServer.version };

/** The passenger cancels on the server, which pushes 2002 to the driver. */
export function passengerCancels(): boolean {
  // False has two causes, no assigned order or a push that found no driver; the button's text
  // names both.
  const order = sandboxTripServer.assigned();
  if (!order) return false;
  // The status changes before the push, so an app that reloads the order on receiving it already
  // finds the cancelled one. It stays changed even when the push returns false. The sub status is
  // kept and only the main status is replaced.
  sandboxTripServer.setStatus(order.subStatus, CANCELED_MAIN_STATUS);
  return pushToPanelDrivers({ opCode: 2002, orderUuid: order.fixture.routeId, content: "师傅您好，乘客已取消订单", report: "乘客已取消订单" });
}

/** Customer service closes the order, which pushes 1006 to the driver. */
export function serviceClosesOrder(): boolean {
  const order = sandboxTripServer.assigned();
  if (!order) return false;
  // The reverse of the passenger's cancel: the sub status becomes 1000 and the main status stays
  // as it was.
  sandboxTripServer.setStatus(1000, order.mainStatus);
  return pushToPanelDrivers({ opCode: 1006, orderUuid: order.fixture.routeId, content: "客服已关闭订单" });
}

/** The tester scripts the next answer of each step, the tail check and the enterprise wait, and pushes cancels. */
export function TripStepsPanel() {
  // These two calls are here only to re-render; the values shown are read directly from the
  // servers during render.
  useStoreSnapshot(stepsState);
  useStoreSnapshot(tripState);
  const [step, setStep] = useState<StepName>("arrivePickup");
  const [script, setScript] = useState<StepScript>("confirm11201");
  const [outcome, setOutcome] = useState("");
  const order = sandboxTripServer.assigned();
  // Keeps the steps that have an answer armed, in STEP_NAMES order: confirm11201 armed for
  // arrivePickup alone reads "arrivePickup: confirm11201".
  const scripted = STEP_NAMES.flatMap((name) => {
    const armed = sandboxTripSteps.scripted(name);
    return armed ? [`${name}: ${armed}`] : [];
  });
  // Clearing a step means scripting null for it. The enterprise wait falls back to 0 when the
  // input is empty or not a number, so NaN never reaches the server.
  return (
    <section aria-label="行程步骤">
      <h3 style={{ fontSize: 13 }}>行程步骤</h3>
      <button type="button" onClick={() => setOutcome(simulatedNaviEngine.driveMainRoute() ? "driving the route" : "no route to drive")}>
        沿路线行驶
      </button>
      <div data-testid="trip-step-order">{order ? `${order.fixture.routeId} ${order.subStatus}/${order.mainStatus}` : "no order"}</div>
      <PanelChoice label="step" value={step} options={STEP_NAMES} onChange={setStep} />
      <PanelChoice label="next answer" value={script} options={STEP_SCRIPTS} onChange={setScript} />
      <button type="button" onClick={() => sandboxTripSteps.script(step, script)}>
        script next answer
      </button>{" "}
      <button type="button" onClick={() => sandboxTripSteps.script(step, null)}>
        clear
      </button>
      <div data-testid="trip-step-scripts">{scripted.length > 0 ? scripted.join(", ") : "no scripted answers"}</div>
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={sandboxTripSteps.tailCheckRequired} onChange={(event) => sandboxTripSteps.setTailCheckRequired(event.target.checked)} /> pickup/duty
        answers 18001002 (tail check)
      </label>
      <label style={{ display: "block" }}>
        <input type="checkbox" checked={sandboxTripSteps.tailVerifyRefused} onChange={(event) => sandboxTripSteps.setTailVerifyRefused(event.target.checked)} /> risk check
        refuses the tail
      </label>
      <label style={{ display: "block" }}>
        enterprise wait (s){" "}
        <input
          aria-label="enterprise wait seconds"
          type="number"
          value={sandboxTripSteps.enterpriseWaitSeconds}
          onChange={(event) => sandboxTripSteps.setEnterpriseWait(Number(event.target.value) || 0)}
          style={{ width: 60 }}
        />
      </label>
      <button type="button" onClick={() => setOutcome(passengerCancels() ? "2002 pushed" : "no order or driver not connected")}>
        乘客取消
      </button>{" "}
      <button type="button" onClick={() => setOutcome(serviceClosesOrder() ? "1006 pushed" : "no order or driver not connected")}>
        客服关单
      </button>
      <div data-testid="trip-step-outcome">{outcome}</div>
    </section>
  );
}
