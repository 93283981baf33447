/*
 * Renders the tester's controls that open the hall and script how it is answered. Each choice
 * shows a value read from a shared store and writes it back through that store's change, so the
 * panel keeps no state of its own and follows changes made elsewhere. The three buttons go through
 * openHall, which settles the list answer and the passenger preference before it pushes the page.
 * A grab choice also sets one open poll and a won final, whatever was set before.
 */
import { useSyncExternalStore } from "react";
import { Prefs, writePreference } from "../../../src/core/preferences";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStore } from "../../../src/ui/store/useStore";
import { launchedUrls } from "../../host/channels/urlLauncherChannel";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { sandboxWorkOn } from "../../home/workOn/sandboxWorkOnState";
import { sandboxOrderTaking, type GrabOutcome } from "../sandboxOrderTaking";
import { sandboxHallData } from "./sandboxHallData";
import { HITCH_ANSWERS, ONLINE_ANSWERS, sandboxOrderHall, type HitchAnswer, type OnlineAnswer } from "./sandboxOrderHall";

/** The grab answers a tester scripts for the hall: 2023 then 200, a win, 1015, taken, slow. */
const HALL_GRAB_OUTCOMES: readonly GrabOutcome[] = ["pollingThenWon", "won", "qualification1015", "taken", "timedOut"];
const PASSENGER_UUID = "sandbox-passenger-0001";

/**
 * The chosen list is not remembered once it is emptied: with "many" chosen, opening with real
 * orders keeps "many", but opening without them sets "empty", and the next opening with them gives
 * "orders".
 */
async function openHall(realOrders: boolean, passenger: boolean): Promise<void> {
  // Real orders keep the list the tester chose (a few, 2,000 …), unless it was set to none.
  if (!realOrders) sandboxHallData.change({ hallList: "empty" });
  else if (sandboxHallData.state.hallList === "empty") sandboxHallData.change({ hallList: "orders" });
  // Awaited so that the write has finished before the page is pushed; otherwise the hall could
  // start with the passenger of the last opening. Without a passenger the old id is overwritten,
  // not left in place.
  await writePreference(Prefs.passengerUuid, passenger ? PASSENGER_UUID : "");
  await UniversalRouter.push("/reservation-pool", { arguments: { entranceId: "2" } });
}

/** The tester's order hall: open it with or without real orders and a passenger account, script the grab and the go-online answers. */
export function OrderHallPanel() {
  const hall = useStore(sandboxOrderHall.store, (value) => value);
  const grab = useStore(sandboxOrderTaking.store, (value) => value.grabOutcome);
  const workOff = useStore(sandboxWorkOn.store, (value) => value.workOff);
  // The launched URLs come from a channel, not a Store, hence the React hook. It needs entries to
  // return the same array until something changes, or the panel would render again without end.
  const launched = useSyncExternalStore(launchedUrls.subscribe, launchedUrls.entries);
  return (
    <section aria-label="大厅">
      <h3 style={{ fontSize: 13 }}>大厅</h3>
      <button type="button" onClick={() => void openHall(true, true)}>
        open hall
      </button>{" "}
      <button type="button" onClick={() => void openHall(false, true)}>
        open hall without real orders
      </button>{" "}
      <button type="button" onClick={() => void openHall(true, false)}>
        open hall without passenger
      </button>
      <PanelChoice<GrabOutcome> label="hall grab" value={grab} options={HALL_GRAB_OUTCOMES} onChange={(grabOutcome) => sandboxOrderTaking.change({ grabOutcome, openPolls: 1, pollFinal: "won" })} />
      <PanelChoice<OnlineAnswer> label="online answer" value={hall.onlineAnswer} options={ONLINE_ANSWERS} onChange={(onlineAnswer) => sandboxOrderHall.change({ onlineAnswer })} />
      <PanelChoice<"ok" | "error"> label="work off" value={workOff} options={["ok", "error"]} onChange={(next) => sandboxWorkOn.change({ workOff: next })} />
      <PanelChoice<HitchAnswer> label="hitch list" value={hall.hitch} options={HITCH_ANSWERS} onChange={(hitch) => sandboxOrderHall.change({ hitch })} />
      <div aria-label="online requests" style={{ fontSize: 11 }}>
        changeWorkStatus {hall.onlineRequests}
      </div>
      <ul aria-label="launched urls" style={{ fontSize: 11 }}>
        {launched.map((url, index) => (
          <li key={`${index}-${url}`}>{url}</li>
        ))}
      </ul>
    </section>
  );
}
