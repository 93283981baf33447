/*
 * Draws the tester's controls for the checks that run during a trip and shows what they have led
 * to. Clicks write either to the sandbox trip server, which scripts the coming answers, or to the
 * current trip's view model, which is looked up in its holder at the moment of use. The panel
 * keeps just the two selections and a clock in its own state; the rest is read from the server and
 * the model while rendering. The relay controls change the server first and tell the trip
 * afterwards.
 */
import { useEffect, useState } from "react";
import { EventBusType, sendAppEvent } from "../../src/core/events";
import type { ReadableStore } from "../../src/core/store";
import type { PollTimer } from "../../src/trip/flow/handlers/pollTimer";
import { readRelayOrderRoute } from "../../src/trip/flow/records/relayRecords";
import { TripFields } from "../../src/trip/flow/records/tripFields";
import { TripViewModelHolder } from "../../src/trip/flow/viewModel/tripViewModelHolder";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { FARE_SCRIPTS, sandboxTripServer, type FareScript, type RouteStatusScript } from "../gateway/trip/tripServer";
import { relayFixture } from "../gateway/trip/relayFixtures";
import { RelayFixtureChoice } from "./RelayFixtureChoice";

/**
 * The select carries these as strings, and its change handler turns back into numbers just the
 * values made of digits from start to end: "210" becomes 210, while "failure" and "status500" stay
 * strings.
 */
const STATUS_ANSWERS: readonly RouteStatusScript[] = [100, 210, 220, 300, 400, 500, 1000, 9000, "failure", "status500"];
/**
 * The snapshot is the server's version number. It serves to trigger a render; the values
 * themselves are read through the server's getters.
 */
const serverState: ReadableStore<number> = { subscribe: sandboxTripServer.subscribe, getSnapshot: sandboxTripServer.version };

function timerText(timer: PollTimer | null, now: number): string {
  if (!timer) return "stopped";
  // Rounds up, so 12,300 ms left reads 13 s, and a tick that is already overdue reads 0 s instead
  // of a negative number.
  return `running, next tick in ${Math.max(0, Math.ceil((timer.nextTickAt - now) / 1000))} s`;
}

/** Reads the current trip's timers again every second. */
function useSecondTicks(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick stores a new time and so renders the whole panel again, which also brings fields
    // read straight from the model up to date within about a second.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** As if the driver had confirmed a cancel on the trip page. */
function setCancelClicked(on: boolean): void {
  // Without a current trip there is nothing to mark, and the checkbox is disabled in that case.
  const model = TripViewModelHolder.current;
  if (model) model.cancelClicked = on;
}

/** The relay order the tester picked is handed to the driver: the server knows it and the trip shows it. */
function pushRelay(key: string): void {
  const record = relayFixture(key).relay;
  // The server takes the raw record, or the empty value of a fixture without a relay, before the
  // trip hears of it. That way the server already holds the relay when the trip starts showing it.
  sandboxTripServer.setRelay(record);
  // The trip gets the object read out of the record, not the record itself.
  const relay = record ? TripFields.read(record, readRelayOrderRoute) : null;
  // With no open trip, or one without handlers, the show is skipped, but the server keeps the
  // relay set above.
  if (relay) void TripViewModelHolder.current?.handlers?.relay.show(relay);
}

/** The relay is withdrawn as the platform does it: a passenger cancel push of the relay order. */
function withdrawRelay(): void {
  // Has to be read before the server's relay is cleared, because that relay is the fallback when
  // the trip shows none.
  const routeId = TripViewModelHolder.current?.relayOrder?.routeId ?? sandboxTripServer.relay()?.routeId;
  sandboxTripServer.setRelay(null);
  // Without a string id no push goes out, though the server's relay is cleared all the same.
  if (typeof routeId === "string") sendAppEvent("passengerCancelOrder", { args: { opCode: 2002, orderUuid: routeId, content: "接力单乘客已取消" }, scope: EventBusType.app });
}

/** The in-trip checks: the next status answer, the fare answers, the relay order and the two timers. */
export function TripChecksPanel() {
  useStoreSnapshot(serverState);
  const model = useStoreSnapshot(TripViewModelHolder.state);
  const now = useSecondTicks();
  // This is just the selection. The server learns of it when the button is pressed, and `armed`
  // below is what it then holds.
  const [nextStatus, setNextStatus] = useState<RouteStatusScript>(9000);
  const [relayKey, setRelayKey] = useState("amap");
  const armed = sandboxTripServer.nextStatus();
  return (
    <div data-testid="trip-checks-panel" style={{ fontSize: 12 }}>
      <label>
        状态轮询{" "}
        <select aria-label="next status answer" value={String(nextStatus)} onChange={(event) => setNextStatus(/^\d+$/.test(event.target.value) ? Number(event.target.value) : (event.target.value as RouteStatusScript))}>
          {STATUS_ANSWERS.map((answer) => (
            <option key={answer} value={String(answer)}>
              {answer}
            </option>
          ))}
        </select>
      </label>{" "}
      <button type="button" onClick={() => sandboxTripServer.scriptNextStatus(nextStatus)}>
        answer the next status check
      </button>{" "}
      <span data-testid="trip-next-status">{armed === null ? "the order's status" : `next: ${armed}`}</span>
      <div>
        <label>
          实时计价{" "}
          <select aria-label="fare answer" value={sandboxTripServer.fareAnswer()} onChange={(event) => sandboxTripServer.setFareAnswer(event.target.value as FareScript)}>
            {FARE_SCRIPTS.map((answer) => (
              <option key={answer} value={answer}>
                {answer}
              </option>
            ))}
          </select>
        </label>{" "}
        <label>
          <input type="checkbox" onChange={(event) => sandboxTripServer.setSecondSubOrder(event.target.checked)} /> carpool: a second passenger
        </label>{" "}
        <label>
          <input
            type="checkbox"
            aria-label="cancelClicked"
            checked={model?.cancelClicked ?? false}
            disabled={!model}
            onChange={(event) => setCancelClicked(event.target.checked)}
          />{" "}
          cancelClicked
        </label>
      </div>
      <div>
        <RelayFixtureChoice label="relay" ariaLabel="relay order" value={relayKey} onChange={setRelayKey} />{" "}
        <button type="button" onClick={() => pushRelay(relayKey)}>
          推送接力单
        </button>{" "}
        <button type="button" onClick={withdrawRelay}>
          撤回接力单
        </button>{" "}
        <span data-testid="trip-relay-state">{model?.relayOrder ? `relay ${model.relayOrder.routeId ?? ""}${model.relayMarker ? " with bubble" : ""}` : "no relay"}</span>
      </div>
      <dl style={{ margin: 0 }}>
        <dt>status check (30 s)</dt>
        <dd data-testid="trip-status-timer">{timerText(model?.statusCheckTimer ?? null, now)}</dd>
        <dt>fare check (55 s)</dt>
        <dd data-testid="trip-fare-timer">{timerText(model?.fareCheckTimer ?? null, now)}</dd>
      </dl>
    </div>
  );
}
