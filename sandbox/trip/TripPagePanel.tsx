/*
 * Pairs two sandbox servers for the open trip page: the trip server, which holds the order's
 * status, and the page server, which decides how the page's other requests are answered. The
 * status to move to comes from the parent, so this panel and the parent's own buttons act on the
 * same choice. Checkboxes and counters are drawn from the page server's settings, with no copy
 * kept here.
 */
import type { ReadableStore } from "../../src/core/store";
import { TripViewModelHolder } from "../../src/trip/flow/viewModel/tripViewModelHolder";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { CANCELED_MAIN_STATUS, sandboxTripServer } from "../gateway/trip/tripServer";
import { PanelChoice } from "../host/panels/PanelChoice";
import { PASSENGER_REPORTS, sandboxTripPageServer } from "./tripPageHandlers";

const pageServerState: ReadableStore<number> = { subscribe: sandboxTripPageServer.subscribe, getSnapshot: sandboxTripPageServer.version };

/** The trip page's side: move the order on and let the open page reload it, and the page's answers. */
export function TripPagePanel({ status }: { status: number }) {
  // The returned version is not needed; subscribing makes the panel render again after a change,
  // and `state()` below then reads the new settings.
  useStoreSnapshot(pageServerState);
  const settings = sandboxTripPageServer.state();
  const moveAndReload = () => {
    // Status 9000 goes with the canceled main status, and the others go with main status 3: moving
    // to 300 sends (300, 3). It comes before the reload so that the page fetches the order as
    // moved.
    sandboxTripServer.setStatus(status, status === 9000 ? CANCELED_MAIN_STATUS : 3);
    // With no trip page open there is nothing to reload, but the order has still moved on the
    // server.
    void TripViewModelHolder.current?.reloadOrder();
  };
  return (
    <div data-testid="trip-page-panel" style={{ fontSize: 12 }}>
      <button type="button" data-testid="trip-move-and-reload" onClick={moveAndReload}>
        move to {status} and reload the page
      </button>{" "}
      <button type="button" onClick={() => void TripViewModelHolder.current?.reloadOrder()}>
        reloadOrder
      </button>
      <div>
        <label>
          <input type="checkbox" checked={settings.goldEntrance} onChange={(event) => sandboxTripPageServer.setGoldEntrance(event.target.checked)} /> day-income entrance open
        </label>{" "}
        <label>
          <input type="checkbox" checked={settings.guideFails} onChange={(event) => sandboxTripPageServer.failStationGuide(event.target.checked)} /> station guide fails
        </label>{" "}
        <label>
          <input type="checkbox" checked={settings.platformCallFails} onChange={(event) => sandboxTripPageServer.failPlatformCall(event.target.checked)} /> platform call fails
        </label>{" "}
        <span data-testid="platform-calls">platform calls: {settings.platformCalls.join(", ") || "none"}</span>{" "}
        <PanelChoice label="passenger's reported position" value={settings.passengerReport} options={PASSENGER_REPORTS} onChange={(report) => sandboxTripPageServer.setPassengerReport(report)} />
        <span data-testid="passenger-asks">passenger position asks: {settings.passengerAsks}</span>{" "}
        <button type="button" onClick={() => sandboxTripPageServer.failRouteTips(1)}>
          route tips fail once
        </button>
        <button type="button" onClick={() => sandboxTripPageServer.failRouteTips(2)}>
          route tips fail twice
        </button>
      </div>
    </div>
  );
}
