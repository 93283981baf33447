/*
 * Lets a tester script the fare server's answers and open the fare page against them. Each select,
 * input and button writes through sandboxFareServer.set or reset, the server reports a change, and
 * the panel renders again from the state it then reads. The panel keeps no state of its own, so a
 * change made elsewhere, such as a failed load using up its count, shows here too. The last
 * recorded request is printed at the bottom, above which sit the two sections for duty hits and
 * carpool bills.
 */
import type { ReadableStore } from "../../../src/core/store";
import { sendAppEvent } from "../../../src/core/events";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { sandboxTripServer } from "../../gateway/trip/tripServer";
import { AdvanceDutyHitSection } from "./AdvanceDutyHitSection";
import { CarpoolBillSection } from "./CarpoolBillSection";
import { FARE_FIXTURE_KINDS, type FareFixtureKind } from "./fareFixtures";
import { sandboxFareServer, type AdvanceDutyMode, type ConfirmMode } from "./fareServer";

const ADVANCE_DUTY_MODES: readonly AdvanceDutyMode[] = ["miss", "hit", "refused30022", "code500"];
const CONFIRM_MODES: readonly ConfirmMode[] = ["success", "relay", "settled20009", "settled20003", "message"];
/**
 * The snapshot is the change counter and not the state object, because the server updates that
 * object in place when it records a call. Comparing the object would miss such a change, while the
 * counter goes up each time.
 */
const serverState: ReadableStore<number> = { subscribe: sandboxFareServer.subscribe, getSnapshot: sandboxFareServer.version };

/** Opens the fare page for the driver's assigned order (a demo id without one), as the arrival does. */
function openFarePage(): void {
  const fixture = sandboxTripServer.assigned()?.fixture;
  const bigCarpool = sandboxFareServer.state().kind === "bigCarpool";
  // A big carpool is confirmed under its combined route id, other kinds under the order's own id.
  // With "bigCarpool" chosen and an assigned order that has no combineRouteId, the result is
  // "FARE-DEMO-01" and not the routeId.
  const orderId = (bigCarpool ? fixture?.combineRouteId : fixture?.routeId) ?? "FARE-DEMO-01";
  const args = { arguments: { orderId, isSharingCar: bigCarpool } };
  // Replacing the navigation page keeps it from staying underneath the fare page. From another
  // page the fare page is pushed, so going back returns there.
  if (UniversalRouter.topRoute()?.name === "/trip-navigation") void UniversalRouter.replace("/trip-confirm-cost", args);
  else void UniversalRouter.push("/trip-confirm-cost", args);
}

/** The tester's fare confirmation: which fare the server answers and how each step of the confirmation answers. */
export function FarePanel() {
  // The returned number is not needed; the call is here to render again on a server change, and
  // the state is read right after it.
  useStoreSnapshot(serverState);
  const state = sandboxFareServer.state();
  // Undefined before the first request and after a reset, in which case the panel prints "no fare
  // call yet".
  const latest = state.calls.at(-1);
  return (
    <section data-testid="fare-panel" aria-label="确认费用">
      <h3>确认费用</h3>
      <label>
        fare{" "}
        <select aria-label="fare fixture" value={state.kind} onChange={(event) => sandboxFareServer.set({ kind: event.target.value as FareFixtureKind })}>
          {FARE_FIXTURE_KINDS.map((kind) => (
            <option key={kind}>{kind}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        judgement{" "}
        <select aria-label="advance duty answer" value={state.advanceDuty} onChange={(event) => sandboxFareServer.set({ advanceDuty: event.target.value as AdvanceDutyMode })}>
          {ADVANCE_DUTY_MODES.map((mode) => (
            <option key={mode}>{mode}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        confirm{" "}
        <select aria-label="confirm answer" value={state.confirm} onChange={(event) => sandboxFareServer.set({ confirm: event.target.value as ConfirmMode })}>
          {CONFIRM_MODES.map((mode) => (
            <option key={mode}>{mode}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        cash total <input aria-label="cash total" value={state.cashTotal} size={6} onChange={(event) => sandboxFareServer.set({ cashTotal: event.target.value })} />
      </label>
      <div>
        <button type="button" onClick={() => sandboxFareServer.set({ loadFailures: state.loadFailures + 1 })}>
          next load fails ({state.loadFailures})
        </button>{" "}
        <button type="button" onClick={openFarePage}>
          打开确认费用页
        </button>{" "}
        <button type="button" onClick={() => sendAppEvent("confirmFareResetTimer")}>
          confirmFareResetTimer
        </button>{" "}
        <button type="button" onClick={() => sandboxFareServer.reset()}>
          reset fare server
        </button>
      </div>
      <AdvanceDutyHitSection />
      <CarpoolBillSection />
      <pre data-testid="fare-last-call" style={{ fontSize: 11, whiteSpace: "pre-wrap" }}>
        {latest ? `${latest.path} ${JSON.stringify(latest.body)}` : "no fare call yet"}
      </pre>
    </section>
  );
}
