/*
 * Lets a tester choose how the services behind the trip's more dialog answer and shows the report
 * bodies they received. The choices are spread over four servers: cancel, trip, fare and the
 * report server. Those with a store per script are edited through ScriptChoice, while the fare and
 * trip servers are read directly after a subscription to their version. A button also sends the
 * default report push, and the reports the app sends back appear as JSON at the bottom.
 */
import { useSyncExternalStore, type ChangeEvent } from "react";
import type { Store } from "../../../src/core/store";
import { useStore } from "../../../src/ui/store/useStore";
import { sandboxTripServer } from "../../gateway/trip/tripServer";
import { CANCEL_PRE_CHECK_SCRIPTS, sandboxCancelServer } from "../../myOrders/sandboxCancelServer";
import { REPORT_STATUS_MODES, sandboxFareServer, type ReportStatusMode } from "../fare/fareServer";
import { sendTripPush } from "../pushes/sendTripPush";
import { TRIP_PUSH_PRESETS } from "../pushes/tripPushPresets";
import { REPORT_ADD_SCRIPTS, REPORT_TYPES_SCRIPTS, sandboxTripMoreServer } from "./tripMoreServer";

/**
 * The type parameter ties the store to its choices, so the cast in onChange holds as long as the
 * options come from that list. Each option sets its value explicitly because an empty choice is
 * displayed as "(empty)", and that text would otherwise become the stored value.
 */
function ScriptChoice<T extends string>({ label, store, choices }: { label: string; store: Store<T>; choices: readonly T[] }) {
  const value = useStore(store, (current) => current);
  return (
    <label style={{ display: "block" }}>
      {label}{" "}
      <select aria-label={label} value={value} onChange={(event: ChangeEvent<HTMLSelectElement>) => store.set(event.target.value as T)}>
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice === "" ? "(empty)" : choice}
          </option>
        ))}
      </select>
    </label>
  );
}

function pushDefaultReport(): void {
  // Looked up by event and not by position, so reordering the presets does no harm. If no preset
  // matches, the button does nothing.
  const preset = TRIP_PUSH_PRESETS.find((candidate) => candidate.event === "defaultReport");
  if (preset) sendTripPush(preset, "served");
}

/** The more dialog's answers: the cancel tip, the receipt switch, the report status, types and reports. */
export function TripMorePanel() {
  // The results of these two calls are dropped: they exist to render again when a version changes.
  // Without them the receipt checkbox and the report status select, both controlled, would not
  // follow the servers.
  useSyncExternalStore(sandboxFareServer.subscribe, sandboxFareServer.version);
  useSyncExternalStore(sandboxTripServer.subscribe, sandboxTripServer.version);
  // Selecting the length is enough, since the list grows by one entry per request heard. The
  // entries themselves are read through bodies below.
  useStore(sandboxTripMoreServer.received, (entries) => entries.length);
  const reportStatus = sandboxFareServer.state().reportStatus;
  // Filtered by path on each render, so the type list queries held in the same store do not show
  // up among the reports.
  const reports = sandboxTripMoreServer.bodies("addDriverReport");
  const defaultReports = sandboxTripMoreServer.bodies("addDefaultDriverReport");
  return (
    <fieldset aria-label="更多操作" style={{ fontSize: 12 }}>
      <legend>更多操作</legend>
      <ScriptChoice label="cancel pre-check answer" store={sandboxCancelServer.preCheck} choices={CANCEL_PRE_CHECK_SCRIPTS} />
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="next receipt switch fails" checked={sandboxTripServer.receiptFails()} onChange={(event) => sandboxTripServer.failNextReceipt(event.target.checked)} /> next
        完单收车 fails
      </label>
      <label style={{ display: "block" }}>
        report status{" "}
        <select aria-label="report status answer" value={reportStatus} onChange={(event) => sandboxFareServer.set({ reportStatus: event.target.value as ReportStatusMode })}>
          {REPORT_STATUS_MODES.map((mode) => (
            <option key={mode} value={mode}>
              {mode === "" ? "(empty)" : mode}
            </option>
          ))}
        </select>
      </label>
      <ScriptChoice label="report types answer" store={sandboxTripMoreServer.types} choices={REPORT_TYPES_SCRIPTS} />
      <ScriptChoice label="report answer" store={sandboxTripMoreServer.report} choices={REPORT_ADD_SCRIPTS} />
      <ScriptChoice label="default report answer" store={sandboxTripMoreServer.defaultReport} choices={REPORT_ADD_SCRIPTS} />
      <button type="button" onClick={pushDefaultReport}>
        推送默认报备
      </button>
      <p data-testid="more-reports" style={{ wordBreak: "break-all" }}>
        {JSON.stringify(reports)}
      </p>
      <p data-testid="more-default-reports" style={{ wordBreak: "break-all" }}>
        {JSON.stringify(defaultReports)}
      </p>
    </fieldset>
  );
}
