/*
 * Sets what the sandbox fare server answers about judgements and which routes it supplies for the
 * judgement page. The three selects are driven by the server's state and write back to it, so no
 * choice is held here. The button skips the fare flow and pushes the page directly.
 */
import { UniversalRouter } from "../../../src/router/universalRouter";
import { sandboxTripServer } from "../../gateway/trip/tripServer";
import { ADVANCE_DUTY_SCENARIO_NAMES, PLANNED_ROUTE_MODES, TRACK_MODES, type AdvanceDutyScenario, type PlannedRouteMode, type TrackMode } from "./advanceDutyFixtures";
import { sandboxFareServer } from "./fareServer";

/** Opens the judgement page with no judgement at all, as an old fare flow could. */
function openWithoutModel(): void {
  // Uses the assigned order's id, or a fixed demo id so that the page can be opened with no order
  // assigned.
  const orderUuid = sandboxTripServer.assigned()?.fixture.routeId ?? "FARE-DEMO-01";
  void UniversalRouter.push("/trip-advance-duty", { arguments: { orderUuid } });
}

/** "判责命中": which judgement a hit answers, and the driven and planned routes the judgement page draws. */
export function AdvanceDutyHitSection() {
  const state = sandboxFareServer.state();
  return (
    <fieldset data-testid="advance-duty-hit" aria-label="判责命中">
      <legend>判责命中</legend>
      <label>
        hit{" "}
        <select
          aria-label="judgement hit"
          value={state.advanceDuty === "hit" ? state.dutyScenario : "none"}
          onChange={(event) => {
            // One select covers two fields. "none" stands for a miss and leaves the scenario
            // unmentioned, while any other value sets the hit and its scenario in a single call:
            // "classic" sends advanceDuty "hit" with dutyScenario "classic".
            const value = event.target.value;
            if (value === "none") sandboxFareServer.set({ advanceDuty: "miss" });
            else sandboxFareServer.set({ advanceDuty: "hit", dutyScenario: value as AdvanceDutyScenario | "classic" });
          }}
        >
          <option value="none">none</option>
          <option>classic</option>
          {ADVANCE_DUTY_SCENARIO_NAMES.map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        track{" "}
        <select aria-label="route track" value={state.track} onChange={(event) => sandboxFareServer.set({ track: event.target.value as TrackMode })}>
          {TRACK_MODES.map((mode) => (
            <option key={mode}>{mode}</option>
          ))}
        </select>
      </label>{" "}
      <label>
        planned{" "}
        <select aria-label="planned route" value={state.plannedRoute} onChange={(event) => sandboxFareServer.set({ plannedRoute: event.target.value as PlannedRouteMode })}>
          {PLANNED_ROUTE_MODES.map((mode) => (
            <option key={mode}>{mode}</option>
          ))}
        </select>
      </label>{" "}
      <button type="button" onClick={openWithoutModel}>
        判责页(无判责数据)
      </button>
    </fieldset>
  );
}
