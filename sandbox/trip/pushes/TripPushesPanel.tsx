/*
 * Sends a chosen trip push to a chosen target, scripts the answer of the relay cancel and lists
 * the calls recorded for the shared display. The push choice is local state, while the cancel
 * script and the display records live in module-level stores that the panel subscribes to. A click
 * on send looks up the preset, prepares the relay order where the push needs one, and shows the
 * text sendTripPush returns.
 */
import { useState } from "react";
import type { ReadableStore } from "../../../src/core/store";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { relayFixture } from "../../gateway/trip/relayFixtures";
import { RelayFixtureChoice } from "../RelayFixtureChoice";
import { sandboxTripServer } from "../../gateway/trip/tripServer";
import { sharedDisplayRecords, type SharedDisplayRecord } from "../../host/navigation/sharedDisplayRecords";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { RELAY_CANCEL_SCRIPTS, sandboxRelayCancel, type RelayCancelScript } from "./relayCancelServer";
import { sendTripPush } from "./sendTripPush";
import { PUSH_TARGETS, TRIP_PUSH_PRESETS, type PushTarget } from "./tripPushPresets";

const EVENTS = TRIP_PUSH_PRESETS.map((preset) => preset.event);
/**
 * The cancel script is a plain variable behind a getter, so the snapshot is its version counter:
 * every setScript, reset and noted request raises the number, which is what makes React see a
 * change.
 */
const cancelState: ReadableStore<number> = { subscribe: sandboxRelayCancel.subscribe, getSnapshot: sandboxRelayCancel.version };
const records: ReadableStore<readonly SharedDisplayRecord[]> = { subscribe: sharedDisplayRecords.subscribe, getSnapshot: sharedDisplayRecords.entries };

/** The tester sends each of the trip's pushes, scripts the relay cancel and watches the shared display. */
export function TripPushesPanel() {
  // The value is dropped on purpose; the subscription re-renders the panel so that
  // sandboxRelayCancel.script() below is read afresh. Without it the select would keep showing the
  // old script.
  useStoreSnapshot(cancelState);
  const shown = useStoreSnapshot(records);
  // The first preset is preselected; the empty string only satisfies the type for an empty list,
  // and send would then find no preset and stop.
  const [event, setEvent] = useState(EVENTS[0] ?? "");
  const [target, setTarget] = useState<PushTarget>("served");
  const [relayKey, setRelayKey] = useState("amap");
  const [outcome, setOutcome] = useState("");
  const send = () => {
    const preset = TRIP_PUSH_PRESETS.find((item) => item.event === event);
    if (!preset) return;
    // The relay slot asks the server for the relay order the push announces.
    if (event === "socketAppointRelayPush") sandboxTripServer.setRelay(relayFixture(relayKey).relay);
    // The outcome depends on the preset's route: passengerCancelOrder gives "2002 pushed" or
    // "driver not connected", tripLogoutSuccess gives "tripLogoutSuccess sent".
    setOutcome(sendTripPush(preset, target));
  };
  return (
    <section aria-label="行程推送" data-testid="trip-pushes-panel" style={{ fontSize: 12 }}>
      <h3 style={{ fontSize: 13 }}>行程推送</h3>
      <PanelChoice label="trip push" value={event} options={EVENTS} onChange={setEvent} />
      <PanelChoice label="push target" value={target} options={PUSH_TARGETS} onChange={setTarget} />
      <RelayFixtureChoice label="relay order" ariaLabel="pushed relay order" value={relayKey} onChange={setRelayKey} />{" "}
      <button type="button" onClick={send}>
        send the push
      </button>{" "}
      <span data-testid="trip-push-outcome">{outcome}</span>
      <PanelChoice label="relay cancel answer" value={sandboxRelayCancel.script()} options={RELAY_CANCEL_SCRIPTS} onChange={(script: RelayCancelScript) => sandboxRelayCancel.setScript(script)} />
      <ol data-testid="shared-display-records" style={{ paddingLeft: 16, margin: 0 }}>
        {shown.map((record, index) => (
          <li key={index} data-method={record.method}>
            {record.manager}.{record.method} {JSON.stringify(record.args)}
          </li>
        ))}
      </ol>
    </section>
  );
}
