/*
 * Composes order offers for the tester, pushes them to the connected driver and sets how the
 * sandbox answers what the driver does next. The offer lives in local state: the code and knobs
 * generate a JSON text, the tester may edit it, and a single send parses that text. A burst
 * bypasses the text and builds its offers from the code and knobs. The answers to grabbing,
 * polling, refusing and routing sit in a shared store instead, so they apply to whichever offer is
 * open. The last row changes work status, foreground state, overlay permission and driver type
 * directly.
 */
import { useState } from "react";
import { AppForegroundState } from "../../src/core/lifecycle";
import { OnlineState, WorkStatusStore } from "../../src/home";
import { useStore } from "../../src/ui/store/useStore";
import { SANDBOX_DRIVER_RECORD } from "../driverRecord/sandboxDriverRecord";
import { pushToPanelDrivers } from "../gateway/panelDriver";
import { simulatedAppState } from "../host/simulatedAppState";
import { buildOffer, OFFER_CODES, type OfferCode, type OfferKnobs } from "./beijingOffers";
import { sandboxOrderTaking, type GrabOutcome, type PollFinal, type RefuseAnswer, type RouteAnswer } from "./sandboxOrderTaking";
import { PanelChoice } from "../host/panels/PanelChoice";
import { SANDBOX_MONOSPACE } from "../fonts/sandboxFontStacks";

/**
 * The element type catches a misspelt name but not a missing one, so a new outcome has to be added
 * here before the tester can pick it. The same goes for the three lists below.
 */
const OUTCOMES: readonly GrabOutcome[] = ["won", "pollingThenWon", "polling3s", "taken", "expired", "passengerCancelled", "qualification1014", "qualification1050", "timedOut"];
const POLL_FINALS: readonly PollFinal[] = ["won", "failure", "status500"];
const REFUSALS: readonly RefuseAnswer[] = ["toast", "dialog", "failure"];
const ROUTES: readonly RouteAnswer[] = ["distance", "late", "empty", "failure"];
const BURST_GAP_MS = 500;

/** Sends an offer through the simulated socket to the driver logged in on it. */
export function sendOffer(body: unknown): boolean {
  // False means that no driver received it, which the buttons report as "driver not connected".
  return pushToPanelDrivers(body);
}

/** The tester's dispatch: Beijing offers of every code, their push way, tag and flow, bursts, and how the grab ends. */
export function OrderOfferPanel() {
  const knobsState = useStore(sandboxOrderTaking.store, (state) => state);
  const [code, setCode] = useState<OfferCode>(2000);
  const [knobs, setKnobs] = useState<OfferKnobs>({ way: 2, dispatchTag: 0, defaultAcceptTag: 0, flow: 1 });
  // The code and knobs here repeat the two defaults above and must change together with them. The
  // initialiser is a function because building an offer advances a shared serial, which would
  // otherwise happen on every render.
  const [text, setText] = useState(() => JSON.stringify(buildOffer(2000, { way: 2, dispatchTag: 0, defaultAcceptTag: 0, flow: 1 }), null, 1));
  const [outcome, setOutcome] = useState("");
  const [burst, setBurst] = useState(5);
  const [overlay, setOverlay] = useState(AppForegroundState.overlayPermissionGranted);
  // Holds the parsed body, not the text, so a repeat carries the same order id even though the
  // text has moved on to a new offer.
  const [lastSent, setLastSent] = useState<unknown>(null);

  // Takes the next values as arguments because the state read in this render is still the old one.
  // Rebuilding the text discards hand edits, so the code and knobs should be chosen before
  // editing.
  const refresh = (nextCode: OfferCode, nextKnobs: OfferKnobs) => {
    setCode(nextCode);
    setKnobs(nextKnobs);
    setText(JSON.stringify(buildOffer(nextCode, nextKnobs), null, 1));
  };
  const send = () => {
    let body: unknown;
    try {
      // Parsing comes before any state changes; with broken JSON the text stays as typed for
      // correction, and the last sent offer is kept.
      body = JSON.parse(text);
    } catch {
      setOutcome("not JSON");
      return;
    }
    setOutcome(sendOffer(body) ? "offer pushed" : "driver not connected");
    // Stored even if no driver was connected, so the same offer can be repeated once one is.
    setLastSent(body);
    // Prepares the next offer with a new serial and order id, since a second press would otherwise
    // push a duplicate. Edits made for the offer just sent are not carried over.
    setText(JSON.stringify(buildOffer(code, knobs), null, 1));
  };
  // The server's repeated push: the very same message (same order id) once more.
  const sendAgain = () => {
    // Null marks that nothing has been sent yet, the same condition that disables the button.
    if (lastSent === null) return;
    setOutcome(sendOffer(lastSent) ? "same offer pushed again" : "driver not connected");
  };
  // The first push leaves one gap after the press, so a tester (or the bench) can fold the panel first.
  const sendBurst = () => {
    // A burst of 3 fires after 500, 1000 and 1500 ms. Each offer is built inside its timer, so its
    // id and departure time are fresh, while the code and knobs stay those of the press. The
    // timers do not depend on the panel staying open.
    for (let index = 0; index < burst; index += 1) setTimeout(() => sendOffer(buildOffer(code, knobs)), (index + 1) * BURST_GAP_MS);
    // Written at once, before the first push, so it tells the size requested and not how many
    // offers arrived.
    setOutcome(`burst of ${burst}`);
  };
  // Called as a plain function, not used as a component, so the selector is not remounted on each
  // render. The choice works with strings; the number is restored before the one knob is replaced
  // and the other three are copied.
  const number = (key: keyof OfferKnobs, label: string, options: readonly number[]) => (
    <PanelChoice label={label} value={String(knobs[key])} options={options.map(String)} onChange={(value) => refresh(code, { ...knobs, [key]: Number(value) })} />
  );

  return (
    <section aria-label="派单">
      <h3 style={{ fontSize: 13 }}>派单</h3>
      <div>
        <PanelChoice label="offer code" value={String(code)} options={OFFER_CODES.map(String)} onChange={(value) => refresh(Number(value) as OfferCode, knobs)} />
        {number("way", "push way", [2, 1, 0])}
        {number("dispatchTag", "dispatch tag", [0, 1, 5, 2])}
        {number("defaultAcceptTag", "accept tag", [0, 2])}
        {number("flow", "flow", [1, 2, 0])}
      </div>
      <textarea aria-label="offer body" value={text} onChange={(event) => setText(event.target.value)} rows={6} style={{ width: "100%", fontFamily: SANDBOX_MONOSPACE, fontSize: 11 }} />
      <div>
        <button type="button" onClick={send}>
          send offer
        </button>{" "}
        <button type="button" onClick={sendAgain} disabled={lastSent === null}>
          send the same offer again
        </button>{" "}
        <label>
          burst <input aria-label="burst size" type="number" min={1} max={60} value={burst} onChange={(event) => setBurst(Number(event.target.value))} style={{ width: 40 }} />
        </label>{" "}
        <button type="button" onClick={sendBurst}>
          send burst
        </button>{" "}
        <span data-testid="offer-outcome">{outcome}</span>
      </div>
      <div>
        <PanelChoice label="grab outcome" value={knobsState.grabOutcome} options={OUTCOMES} onChange={(grabOutcome) => sandboxOrderTaking.change({ grabOutcome })} />
        <label>
          open polls{" "}
          <input aria-label="open polls" type="number" min={0} value={knobsState.openPolls} onChange={(event) => sandboxOrderTaking.change({ openPolls: Number(event.target.value) })} style={{ width: 40 }} />
        </label>{" "}
        <PanelChoice label="poll final" value={knobsState.pollFinal} options={POLL_FINALS} onChange={(pollFinal) => sandboxOrderTaking.change({ pollFinal })} />
        <PanelChoice label="refuse answer" value={knobsState.refuse} options={REFUSALS} onChange={(refuse) => sandboxOrderTaking.change({ refuse })} />
      </div>
      <div>
        <PanelChoice label="route" value={knobsState.route} options={ROUTES} onChange={(route) => sandboxOrderTaking.change({ route })} />
        <label>
          metres{" "}
          <input aria-label="route metres" type="number" value={knobsState.routeMetres} onChange={(event) => sandboxOrderTaking.change({ routeMetres: Number(event.target.value) })} style={{ width: 60 }} />
        </label>
      </div>
      <div>
        <button type="button" onClick={() => WorkStatusStore.instance.setWorkStatus(OnlineState.online)}>
          work status online
        </button>{" "}
        <button type="button" onClick={() => WorkStatusStore.instance.setWorkStatus(OnlineState.offline)}>
          offline
        </button>{" "}
        <button type="button" onClick={() => simulatedAppState.set(simulatedAppState.state === "background" ? "foreground" : "background")}>
          切换前后台
        </button>{" "}
        <label>
          <input
            type="checkbox"
            checked={overlay}
            onChange={(event) => {
              // The app's flag and the local copy are set together: the flag is what the app
              // reads, and the copy moves the controlled checkbox.
              AppForegroundState.overlayPermissionGranted = event.target.checked;
              setOverlay(event.target.checked);
            }}
          />{" "}
          overlay permission
        </label>{" "}
        <label>
          <input
            type="checkbox"
            defaultChecked={SANDBOX_DRIVER_RECORD.driverType === 100}
            onChange={(event) => {
              // The cast lifts the read-only type to change the shared record in place. Ticking
              // writes 100 and unticking writes 1, whatever the type was before.
              (SANDBOX_DRIVER_RECORD as { driverType: number }).driverType = event.target.checked ? 100 : 1;
            }}
          />{" "}
          taxi driver (type 100, next record fetch)
        </label>
      </div>
    </section>
  );
}
