/*
 * Lets a tester choose what the app meets when going online, and post two events to the app by
 * hand. The choices go into the sandboxGoOnline store, and the counts shown come back from it as
 * the work-on handler counts requests. The event buttons bypass that store.
 */
import { postAppEventToApp } from "../../host/channels/appEventsChannel";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import {
  BIND_CAR_OUTCOMES,
  CAR_INFO_OUTCOMES,
  sandboxGoOnline,
  WORK_ON_OUTCOMES,
  WORK_TODO_KNOBS,
  type BindCarOutcome,
  type CarInfoOutcome,
  type WorkOnOutcome,
  type WorkTodoKnob,
} from "./sandboxGoOnlineState";

/** The tester's "出车检查" section: what going online meets on the server. */
export function GoOnlinePanel() {
  const state = useStoreSnapshot(sandboxGoOnline.store);
  // The typed number is cut to a whole number of at least 1: 2.7 gives 2, while an empty field, 0
  // or -3 gives 1. Changing it sets the re-checks back to 0 but keeps the requests, so with 2 the
  // second re-check from then on finds the items handled.
  return (
    <section aria-label="出车检查">
      <h3 style={{ fontSize: 13 }}>出车检查</h3>
      <PanelChoice<WorkOnOutcome> label="work-on answer" value={state.outcome} options={WORK_ON_OUTCOMES} onChange={(outcome) => sandboxGoOnline.change({ outcome })} />
      <label style={{ display: "block" }}>
        items handled after re-checks{" "}
        <input
          aria-label="items handled after re-checks"
          type="number"
          min={1}
          value={state.recheckClearsAfter}
          onChange={(event) => sandboxGoOnline.change({ recheckClearsAfter: Math.max(1, Math.trunc(Number(event.target.value)) || 1), rechecks: 0 })}
          style={{ width: 48 }}
        />
      </label>
      <PanelChoice<CarInfoOutcome> label="returning car" value={state.carInfo} options={CAR_INFO_OUTCOMES} onChange={(carInfo) => sandboxGoOnline.change({ carInfo })} />
      <PanelChoice<BindCarOutcome> label="bind car" value={state.bindCar} options={BIND_CAR_OUTCOMES} onChange={(bindCar) => sandboxGoOnline.change({ bindCar })} />
      <PanelChoice<WorkTodoKnob> label="work to-do" value={state.workTodo} options={WORK_TODO_KNOBS} onChange={(workTodo) => sandboxGoOnline.change({ workTodo })} />
      <div style={{ fontSize: 11, color: "#5F6368" }}>
        requests {state.requests} · re-checks {state.rechecks}
      </div>
      <button type="button" onClick={() => postAppEventToApp("changeWorkStatus", { state: 2 })}>
        changeWorkStatus 2
      </button>{" "}
      <button type="button" onClick={() => postAppEventToApp("workonVerifyBindCar", null)}>
        workonVerifyBindCar
      </button>
    </section>
  );
}
