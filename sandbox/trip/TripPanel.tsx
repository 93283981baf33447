/*
 * Puts together the tester's whole trip section: it assigns a fixture order on the sandbox server,
 * enters it through the app's own entry guard, and sends trip events as the app would receive
 * them. The usual path is to choose an order and a status, assign, then enter; the guard, the
 * order manager and the view model holder take it from there, and their state is printed below.
 * The selections are local to the panel, while the assigned order lives on the server. The smaller
 * panels for the page, map, checks and notices are nested here.
 */
import { useState } from "react";
import { findModule } from "../../src/core/modules";
import type { ReadableStore } from "../../src/core/store";
import { TripEntryGuard, withTripEntryGuard } from "../../src/router/deeplink/tripEntryGuard";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { TripEventCenter } from "../../src/trip/flow/events/tripEventCenter";
import { TripEntryModule } from "../../src/trip/flow/entry/tripEntryModule";
import { OngoingOrderManager } from "../../src/trip/flow/order/ongoingOrderManager";
import { TripViewModelHolder } from "../../src/trip/flow/viewModel/tripViewModelHolder";
import { CANCELED_MAIN_STATUS, sandboxTripServer, type TripDetailFailure } from "../gateway/trip/tripServer";
import { TRIP_FIXTURES, type TripFixtureKind } from "../gateway/trip/tripFixtures";
import { TripChecksPanel } from "./TripChecksPanel";
import { TripNaviMapPanel } from "./TripNaviMapPanel";
import { TripNoticeCountdownPanel } from "./TripNoticeCountdownPanel";
import { TripPagePanel } from "./TripPagePanel";
import { TripMorePanel } from "./more/TripMorePanel";

const STATUSES = [100, 200, 210, 220, 300, 310, 320, 400, 500, 600, 1000, 5001, 9000] as const;
/**
 * The empty string is the choice for a normal answer: it is labelled "answers" and is passed to
 * the server as null when armed, which is how a failure is taken back.
 */
const FAILURES: readonly (TripDetailFailure | "")[] = ["", "code", "status500", "noNetwork", "elderWithoutRouteStatus"];

/** Trip events the tester sends with the order of the current trip (or the order in service). */
const HOLDER_EVENTS = [
  ["didCanceledByPassenger", "DidCanceledByPassenger"],
  ["didCanceledByDriver", "DidCanceledByDriver"],
  ["didArrivedPassPoint", "DidArrivedPassPoint"],
  ["didConfirmedChangeDestination", "DidConfirmedChangeDestination"],
] as const;

/**
 * Its snapshot is a version number, so a change on the server renders the panel again, and
 * `assigned()` is then read afresh.
 */
const serverState: ReadableStore<number> = { subscribe: sandboxTripServer.subscribe, getSnapshot: sandboxTripServer.version };
/**
 * Stands in while there is no guard to watch. Hooks must run on every render, so the calls below
 * can't be skipped and get this store instead. It never notifies, its unsubscribe does nothing,
 * and its snapshot is a constant null.
 */
const idle: ReadableStore<null> = { subscribe: () => () => undefined, getSnapshot: () => null };

function entryIdOf(kind: TripFixtureKind): { id: string; scene: "normal" | "carpool" } {
  const fixture = TRIP_FIXTURES.find((item) => item.kind === kind);
  // A fixture with a combined route is entered by that id as a carpool, not by its own route id.
  // The others are entered by their route id as normal, and a kind without a fixture gives an
  // empty id.
  return fixture?.combineRouteId ? { id: fixture.combineRouteId, scene: "carpool" } : { id: fixture?.routeId ?? "", scene: "normal" };
}

function GuardState() {
  const module = findModule(TripEntryGuard);
  // The module found may be absent or of another class, and `guardState` is read only from a
  // TripEntryModule.
  const guard = useStoreSnapshot(module instanceof TripEntryModule ? module.guardState : idle);
  // The second link of a chain: the store above gives the current guard, and this one follows that
  // guard's own state. When the guard is replaced, the subscription moves to the new one. Until
  // there is a guard, the row reads "no entry yet".
  const state = useStoreSnapshot(guard ? guard.state : idle);
  const order = useStoreSnapshot(OngoingOrderManager.instance.state);
  const model = useStoreSnapshot(TripViewModelHolder.state);
  return (
    <dl data-testid="trip-guard-state" style={{ fontSize: 12 }}>
      <dt>guard</dt>
      <dd data-testid="trip-push-state">{state ? `${state.tripPushState} (last: ${state.lastResult ?? "—"})` : "no entry yet"}</dd>
      <dt>order in service</dt>
      <dd data-testid="trip-ongoing-order">
        {order.currentOrder ? `${order.currentOrder.orderRouteId} ${String(order.currentOrder.status)}` : "none"}
        {order.fareFlags ? `, fare ${String(order.fareFlags.actPaid)}` : ""}
      </dd>
      <dt>current view model</dt>
      <dd data-testid="trip-current-model">{model ? `${model.entryRouteId} (${model.serviceFlowType})` : "none"}</dd>
    </dl>
  );
}

/** The tester's trip: assign one of the driver's orders, enter it, query the ongoing order, send trip events. */
export function TripPanel() {
  useStoreSnapshot(serverState);
  const [kind, setKind] = useState<TripFixtureKind>("ordinary");
  // One choice with several users: assigning, setting the status, and the trip page panel, which
  // gets it as a prop. Changing it sends nothing to the server by itself.
  const [status, setStatus] = useState<number>(210);
  // Takes effect only when "arm" is pressed.
  const [failure, setFailure] = useState<TripDetailFailure | "">("");
  const [relayId, setRelayId] = useState("RELAY-01");
  const assigned = sandboxTripServer.assigned();
  const enter = () => {
    const { id, scene } = entryIdOf(kind);
    // The id sent is that of the order selected above, whether or not it has been assigned on the
    // server.
    withTripEntryGuard((guard) => void guard.checkBeforeService(id, scene));
  };
  // A function and not a value, so that the order is looked up at the click. The open trip's order
  // comes first, and the order in service is used when there is no trip or it has no order yet.
  const holder = () => TripViewModelHolder.current?.currentOrder ?? OngoingOrderManager.instance.currentOrder;
  return (
    <section aria-label="行程">
      <h3 style={{ fontSize: 13 }}>行程</h3>
      <label>
        order{" "}
        <select aria-label="trip fixture" value={kind} onChange={(event) => setKind(event.target.value as TripFixtureKind)}>
          {TRIP_FIXTURES.map((fixture) => (
            <option key={fixture.kind} value={fixture.kind}>
              {fixture.label} {fixture.routeId}
            </option>
          ))}
        </select>
      </label>{" "}
      <label>
        status{" "}
        <select aria-label="trip status" value={status} onChange={(event) => setStatus(Number(event.target.value))}>
          {STATUSES.map((code) => (
            <option key={code} value={code}>
              {code}
            </option>
          ))}
        </select>
      </label>
      <div>
        <button type="button" onClick={() => sandboxTripServer.assign(kind, status)}>
          assign to the driver
        </button>
        <button type="button" onClick={() => sandboxTripServer.setStatus(status, status === 9000 ? CANCELED_MAIN_STATUS : 3)}>
          set its status
        </button>
        <button type="button" onClick={() => sandboxTripServer.clear()}>
          clear the order
        </button>
      </div>
      <TripPagePanel status={status} />
      <TripNaviMapPanel />
      <TripChecksPanel />
      <TripMorePanel />
      <p data-testid="trip-assigned" style={{ fontSize: 12 }}>
        {assigned ? `assigned: ${assigned.fixture.label} ${assigned.fixture.routeId} at ${assigned.subStatus}` : "no order assigned"}
      </p>
      <label>
        next detail{" "}
        <select aria-label="trip detail failure" value={failure} onChange={(event) => setFailure(event.target.value as TripDetailFailure | "")}>
          {FAILURES.map((item) => (
            <option key={item} value={item}>
              {item === "" ? "answers" : item}
            </option>
          ))}
        </select>
      </label>{" "}
      <button type="button" onClick={() => sandboxTripServer.failNextDetail(failure === "" ? null : failure)}>
        arm
      </button>
      <div>
        <button type="button" onClick={enter}>
          enter
        </button>
        <button
          type="button"
          onClick={() => {
            enter();
            // Runs in the same click as the first call, before any awaited step of that one can
            // continue, so the guard meets a second entry while the first may still be under way.
            enter();
          }}
        >
          enter twice quickly
        </button>
        <input aria-label="relay order id" value={relayId} onChange={(event) => setRelayId(event.target.value)} size={10} />
        <button type="button" onClick={() => withTripEntryGuard((guard) => void guard.queryOngoingOrder({ relayOrderId: relayId }))}>
          enter as relay
        </button>
        <button type="button" onClick={() => withTripEntryGuard((guard) => void guard.queryOngoingOrder())}>
          query the ongoing order
        </button>
      </div>
      <div>
        <button type="button" onClick={() => TripEventCenter.instance.orderIsComplete()}>
          OrderIsComplete
        </button>
        {HOLDER_EVENTS.map(([event, label]) => (
          <button
            key={event}
            type="button"
            onClick={() => {
              // Looked up once, so that the order checked is the order sent. With no order at hand
              // the click does nothing.
              const current = holder();
              if (current) TripEventCenter.instance.send(event, current);
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <GuardState />
      <TripNoticeCountdownPanel />
    </section>
  );
}
